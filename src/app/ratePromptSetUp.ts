import type { AppSettings } from '../config/settings';
import { devLog } from '../util/logger';

type RateModule = Pick<typeof import('../pages/rateApp/rateAppService'), 'rateAppService'>;

let setUp: Promise<void> = Promise.resolve();

/**
 * Sets the rate prompt up from its own chunk (the dialog stays off the first screen). Every
 * page build asks the prompt whether it is due, so the page views wait for this through
 * `afterRatePromptSetUp`. Never rejects.
 */
export function setUpRatePrompt(
  settings: AppSettings,
  load: () => Promise<RateModule> = () => import('../pages/rateApp/rateAppService'),
): Promise<void> {
  setUp = load()
    .then(({ rateAppService }) => {
      // Its stored conditions load on their own; the pages need only the call to have been made.
      void rateAppService().initialize(settings);
    })
    .catch((error: unknown) => {
      // A second root in the same process (a remount) finds the prompt already set up.
      devLog('Rate prompt not set up', 'warn', error);
    });
  return setUp;
}

/** Loads a page view alongside the rate prompt's set-up, resolving only once both are done. */
export async function afterRatePromptSetUp<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load(), setUp]);
  return loaded;
}
