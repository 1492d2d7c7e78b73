/*
 * What the user sees when the app's own code will not load at start (the app's chunk, its shell
 * or its theme): a short message and a button that loads the app again. Plain HTML, drawn with
 * the launch screen's styles of index.html, since the component library may be what is missing.
 */

export const START_FAILURE_TEXT = 'Could not start the app';
export const START_FAILURE_RETRY = 'Try again';

/** The classes of index.html that draw it. */
export const START_FAILURE_CLASSES = { screen: 'launch-failed', box: 'launch-failure', text: 'launch-failure-text', button: 'launch-failure-button' } as const;

/** Starts the app again from the beginning. */
export function reloadApp(): void {
  window.location.reload();
}

/** Turns the launch screen (or, when it is gone, the root) into the failure screen. */
export function showStartFailure(doc: Document = document, reload: () => void = reloadApp): void {
  const screen = doc.querySelector('[data-launch-screen]') ?? doc.getElementById('root') ?? doc.body;
  if (screen.querySelector(`.${START_FAILURE_CLASSES.box}`)) return;
  screen.classList.add(START_FAILURE_CLASSES.screen);
  const box = doc.createElement('div');
  box.className = START_FAILURE_CLASSES.box;
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.className = START_FAILURE_CLASSES.text;
  text.textContent = START_FAILURE_TEXT;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = START_FAILURE_CLASSES.button;
  button.textContent = START_FAILURE_RETRY;
  button.addEventListener('click', () => reload());
  box.append(text, button);
  screen.append(box);
}
