/*
 * Checks the ordering contract between setUpRatePrompt and afterRatePromptSetUp, which share one
 * module-level promise. Each test calls the first before the second, because the second picks up
 * whatever promise is stored at the moment it is called.
 */
import { appSettings } from '../config/thisBuild';
import { RateAppService } from '../pages/rateApp/rateAppService';
import * as logger from '../util/logger';
import { afterRatePromptSetUp, setUpRatePrompt } from './ratePromptSetUp';

/**
 * Gives the test control over when the chunk load settles. The executor runs synchronously, so
 * both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

describe('rate prompt set-up before the pages', () => {
  it('holds a page that loaded first until the prompt has been initialised', async () => {
    const service = new RateAppService();
    const initialize = vi.spyOn(service, 'initialize');
    const rateChunk = deferred<{ rateAppService: () => RateAppService }>();
    void setUpRatePrompt(appSettings(), () => rateChunk.promise);

    let shown = false;
    const page = afterRatePromptSetUp(async () => 'page').then((value) => {
      shown = true;
      // A page's first build asks the prompt; it must be set up by then.
      expect(initialize).toHaveBeenCalledTimes(1);
      return value;
    });
    // Everything already pending has run: the page has loaded, the prompt's chunk has not.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without the wait on the shared promise the page would already be shown here, since its own
    // load resolves at once.
    expect(shown).toBe(false);

    rateChunk.resolve({ rateAppService: () => service });
    await expect(page).resolves.toBe('page');
  });

  it.each([
    ['its chunk fails to load', () => Promise.reject(new Error('chunk failed'))],
    [
      'a second root finds it set up already',
      async () => {
        const service = new RateAppService();
        // Makes the call inside setUpRatePrompt the second one. That call's promise is not
        // awaited, so only a synchronous throw reaches the catch that logs.
        void service.initialize(appSettings());
        return { rateAppService: () => service };
      },
    ],
  ])('lets the pages load when %s, logging it', async (_name, load) => {
    const log = vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    await expect(setUpRatePrompt(appSettings(), load)).resolves.toBeUndefined();
    await expect(afterRatePromptSetUp(async () => 'page')).resolves.toBe('page');
    expect(log).toHaveBeenCalledWith('Rate prompt not set up', 'warn', expect.any(Error));
  });
});
