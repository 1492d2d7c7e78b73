import type { AppSettings } from '../config/settings';
import { switchRatePromptOff } from '../pages/rateApp/ratePromptSwitch';
import { appCode, type AppCode } from '../util/appCode';
import { devLog } from '../util/logger';

type RateModule = Pick<typeof import('../pages/rateApp/rateAppService'), 'rateAppService'>;

/** The prompt's service and dialog: off the first screen. */
const rateAppCode: AppCode<RateModule> = appCode('rate prompt', () => import('../pages/rateApp/rateAppService'));

let setUp: Promise<void> = Promise.resolve();

/**
 * Sets the rate prompt up from its own chunk (the dialog stays off the first screen). Every
 * page build asks the prompt whether it is due, so the page views wait for this through
 * `afterRatePromptSetUp`. When the chunk will not load the prompt is off for the run. Never
 * rejects.
 */
export function setUpRatePrompt(settings: AppSettings, code: AppCode<RateModule> = rateAppCode): Promise<void> {
  setUp = code.load().then(
    ({ rateAppService }) => {
      try {
        // Its stored conditions load on their own; the pages need only the call to have been made.
        void rateAppService().initialize(settings);
      } catch (error) {
        // A second root in the same process (a remount) finds the prompt already set up.
        devLog('Rate prompt not set up', 'warn', error);
      }
    },
    (error: unknown) => {
      // The loader has reported the chunk once; the page builds skip the prompt quietly.
      switchRatePromptOff();
      devLog('Rate prompt off for this run: its code would not load', 'warn', error);
    },
  );
  return setUp;
}

/** Loads a page view alongside the rate prompt's set-up, resolving only once both are done. */
export async function afterRatePromptSetUp<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load(), setUp]);
  return loaded;
}
