import { reloadApp, START_FAILURE_CLASSES, START_FAILURE_RETRY, START_FAILURE_TEXT } from '../util/startFailure';

/** The start failure of the entry, as a view: the launch screen with the message and a reload button. */
export function StartFailure({ reload = reloadApp }: { reload?: () => void }) {
  return (
    <div className={`launch ${START_FAILURE_CLASSES.screen}`}>
      <div className={START_FAILURE_CLASSES.box} role="alert">
        <p className={START_FAILURE_CLASSES.text}>{START_FAILURE_TEXT}</p>
        <button type="button" className={START_FAILURE_CLASSES.button} onClick={() => reload()}>
          {START_FAILURE_RETRY}
        </button>
      </div>
    </div>
  );
}
