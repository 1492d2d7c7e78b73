/*
 * Checks that page views wait for the rate prompt's set-up, and that they still load when that
 * set-up fails. Each test hands setUpRatePrompt a loader over a fake chunk; the call replaces the
 * module-wide promise that afterRatePromptSetUp waits on, so it has to come before the page load
 * it should hold back. The service, the prompt switch and the crash reporter are shared too and
 * are reset after each test. The set-up promise is not, so each test makes its own set-up call.
 */
import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { appSettings } from '../config/thisBuild';
import { PageFrame } from '../navigation/frame/PageFrame';
import { renderStack, resizeScreen, restoreScreenSize, settle } from '../navigation/frame/frameTestHarness';
import { testPage } from '../navigation/frame/testPages';
import { RateAppService, replaceRateAppService } from '../pages/rateApp/rateAppService';
import { resetRatePromptSwitch } from '../pages/rateApp/ratePromptSwitch';
import { setCrashReporter } from '../reporting/crashReporter';
import { appCode } from '../util/appCode';
import * as logger from '../util/logger';
import { afterRatePromptSetUp, setUpRatePrompt } from './ratePromptSetUp';

type RateModule = { rateAppService: () => RateAppService };

/**
 * A promise settled from outside, so that a test decides when the chunk arrives. The executor runs
 * inside the constructor, so both functions are assigned before the return, which the `!`
 * assertions rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The prompt's code, loaded by `importer` with the loader's attempts but no pauses between them. */
const rateCode = (importer: () => Promise<RateModule>) => appCode('rate prompt', importer, { pausesMs: [0, 0, 0] });

afterEach(() => {
  vi.restoreAllMocks();
  setCrashReporter(undefined);
  replaceRateAppService(undefined);
  resetRatePromptSwitch();
});

describe('rate prompt set-up before the pages', () => {
  it('holds a page that loaded first until the prompt has been initialised', async () => {
    const service = new RateAppService();
    const initialize = vi.spyOn(service, 'initialize');
    const rateChunk = deferred<RateModule>();
    // Not awaited, because the chunk is still pending and the wait would never end. The shared
    // promise has been replaced by the time the call returns, so the page load below waits for
    // this set-up.
    void setUpRatePrompt(appSettings(), rateCode(() => rateChunk.promise));

    let shown = false;
    const page = afterRatePromptSetUp(async () => 'page').then((value) => {
      shown = true;
      // A page's first build asks the prompt; it must be set up by then.
      expect(initialize).toHaveBeenCalledTimes(1);
      return value;
    });
    // Everything already pending has run: the page has loaded, the prompt's chunk has not.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toBe(false);

    // The set-up's own handler calls initialize before the set-up promise fulfils, so the page's
    // callback above already finds one call.
    rateChunk.resolve({ rateAppService: () => service });
    await expect(page).resolves.toBe('page');
  });

  it('sets the prompt up when its chunk arrives on a later attempt', async () => {
    const service = new RateAppService();
    const initialize = vi.spyOn(service, 'initialize');
    let attempts = 0;
    const importer = async () => {
      // Attempt 1 rejects and attempt 2 delivers the module, so the count ends at 2.
      if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { rateAppService: () => service };
    };
    vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    await setUpRatePrompt(appSettings(), rateCode(importer));
    expect(attempts).toBe(2);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('lets the pages load when a second root finds it set up already, logging it', async () => {
    const service = new RateAppService();
    // Plays the earlier root. The call that setUpRatePrompt then makes on the same service throws,
    // and the set-up catches and logs it, so its promise still fulfils.
    void service.initialize(appSettings());
    const log = vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    await expect(setUpRatePrompt(appSettings(), rateCode(async () => ({ rateAppService: () => service })))).resolves.toBeUndefined();
    await expect(afterRatePromptSetUp(async () => 'page')).resolves.toBe('page');
    expect(log).toHaveBeenCalledWith('Rate prompt not set up', 'warn', expect.any(Error));
  });

  it('when its code fails for good: one report, and page builds go on without one', async () => {
    const reports: { error: unknown; hint: unknown }[] = [];
    setCrashReporter({ captureException: async (error, hint) => void reports.push({ error, hint }) });
    vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    // The service a page build would ask: never set up, since its code did not load here.
    replaceRateAppService(new RateAppService());
    const importer = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

    await expect(setUpRatePrompt(appSettings(), rateCode(importer))).resolves.toBeUndefined();
    await expect(afterRatePromptSetUp(async () => 'page')).resolves.toBe('page');
    // One first attempt and one more for each of the three entries in pausesMs: 1 + 3 = 4.
    expect(importer).toHaveBeenCalledTimes(4);

    // The page is built, and built again by two new screen sizes.
    renderStack([createElement(PageFrame, { page: testPage(), body: 'page body' })]);
    await settle();
    resizeScreen(915, 412);
    restoreScreenSize();
    await settle();
    expect(screen.getByText('page body')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The whole list is compared, so four failed attempts must end in a single report, and the
    // page builds must add none.
    expect(reports).toEqual([{ error: expect.any(TypeError), hint: { exception: "Could not load the app's rate prompt code" } }]);
  });
});
