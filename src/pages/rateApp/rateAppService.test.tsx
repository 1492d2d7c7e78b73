/*
 * Runs the rate prompt from service start to button tap, with a real navigator and real typed
 * preferences over an in-memory text store. Each test may seed stored values or move the clock,
 * then starts a run with `launch` and calls `pageBuilt` wherever a page build would ask for the
 * prompt. Results are read from the screen, the raw stored texts and the list of opened links. The
 * clock, texts and link lists are module variables renewed before each test, so a second `launch`
 * inside one test acts as a restart over the same storage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RateAppSettings, type AppSettings } from '../../config/settings';
import { Navigator, NavigatorView, PageRoute } from '../../navigation/navigator';
import { overridePlatform, resetPlatform, type PlatformName } from '../../platform';
import { TypedPreferences, type StringStore } from '../../platform/preferences/typedPreferences';
import { setCrashReporter } from '../../reporting/crashReporter';
import { RateAppService } from './rateAppService';
import { DAY_MS } from './ratePrompt';
import { storeWebPageUrl } from './storePage';

const MESSAGE = 'Would you rate us?';
const START = Date.UTC(2024, 4, 1, 9, 0, 0);

/** localStorage-like text store, so values go through the real typed encoding. */
function memoryStore() {
  // Handed out beside the store so that tests can seed and inspect the encoded text directly,
  // without going through the preference layer.
  const texts = new Map<string, string>();
  const store: StringStore = {
    read: async (key) => texts.get(key) ?? null,
    write: async (key, text) => void texts.set(key, text),
    delete: async (key) => void texts.delete(key),
  };
  return { texts, store };
}

function settingsWith(enabled = true): AppSettings {
  const rateApp = new RateAppSettings({ enabled, minimumDays: 1, remindDays: 1, storeAppId: 'tamsbrook', promptMessage: MESSAGE });
  // Only the rate settings exist behind this cast; any other setting read through it would be
  // undefined.
  return { rateApp } as AppSettings;
}

let now = START;
let texts: Map<string, string>;
let opened: string[];
let refused: Set<string>;

function usePlatform(platformName: PlatformName = 'web') {
  overridePlatform({
    device: { platformName, androidSdkLevel: async () => undefined, locales: () => ['en-US'] },
    urlLauncher: {
      // Looks up `refused` at the moment of the call, so a test can replace the set after the
      // platform is installed.
      canOpen: async (url) => !refused.has(url),
      openExternal: async (url) => {
        opened.push(url);
        return true;
      },
    },
  });
}

beforeEach(() => {
  now = START;
  const memory = memoryStore();
  texts = memory.texts;
  opened = [];
  refused = new Set();
  // Preferences and the device and launcher parts are overridden in separate calls, and the tests
  // need both to be in force together.
  overridePlatform({ preferences: new TypedPreferences(memory.store) });
  usePlatform();
});

afterEach(() => {
  resetPlatform();
  setCrashReporter(undefined);
});

/** One run of the app: a fresh service over the same storage, initialised and loaded. */
async function launch(enabled = true) {
  // The clock reads `now` on each call, so assigning `now` moves time for a service that is
  // already running.
  const service = new RateAppService({ clock: () => now });
  await service.initialize(settingsWith(enabled));
  const navigator = new Navigator();
  // Not awaited, because the push settles only when the page is closed. This page stays under the
  // dialog, giving two routes while it is open and one after.
  void navigator.push(new PageRoute({ build: () => <p>page</p> }));
  const view = render(<NavigatorView navigator={navigator} />);
  /** What a page build does after its frame. */
  const pageBuilt = () => act(() => service.showRatePromptIfDue(navigator));
  return { service, navigator, pageBuilt, unmount: view.unmount };
}

/** Lets the saves started by a choice finish. */
const settle = () => act(async () => {});

/**
 * The accessible name comes from the dialog's title through `aria-labelledby`; the query gives
 * null when no dialog is shown.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

function stored(key: string) {
  const text = texts.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { type: string; value: unknown });
}

describe('RateAppService', () => {
  it('on the first run counts the launch, sets the date one day ahead and shows nothing that day', async () => {
    const { pageBuilt } = await launch();
    expect(stored('rateApp_launches')).toEqual({ type: 'int', value: 1 });
    expect(stored('rateApp_minimumDate')).toEqual({ type: 'int', value: START + DAY_MS });
    expect(stored('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: false });

    pageBuilt();
    now = START + DAY_MS; // not yet after the minimum date
    pageBuilt();
    expect(dialog()).toBeNull();
  });

  it('a day later shows the dialog with the message and the three buttons, and counts the launch', async () => {
    // Unmounting takes the first run's view off the screen while its stored date and launch count
    // remain for the second run.
    (await launch()).unmount();
    // One millisecond past the stored date, the earliest moment the prompt is due.
    now = START + DAY_MS + 1;
    const { pageBuilt } = await launch();
    expect(stored('rateApp_launches')).toEqual({ type: 'int', value: 2 });

    pageBuilt();
    const shown = dialog()!;
    expect(shown).toHaveTextContent(MESSAGE);
    expect(within(shown).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('shows at most one dialog however often pages are built while it is open', async () => {
    now = START + 2 * DAY_MS;
    texts.set('rateApp_minimumDate', JSON.stringify({ type: 'int', value: START }));
    const { pageBuilt, navigator } = await launch();
    pageBuilt();
    pageBuilt();
    pageBuilt();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });

  // The first way settles the dialog with 'later', the other two with undefined; all three must
  // postpone the prompt alike.
  const closeWays: [string, (navigator: Navigator) => void][] = [
    ['MAYBE LATER', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['the back key', (navigator) => void navigator.maybePop()],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('navigator-scrim'))],
  ];

  it.each(closeWays)('after %s waits one more day', async (_way, close) => {
    // With the clock at START, a date one millisecond earlier makes the prompt due on the first
    // build.
    texts.set('rateApp_minimumDate', JSON.stringify({ type: 'int', value: START - 1 }));
    const { pageBuilt, navigator } = await launch();
    pageBuilt();
    // Closing a second after opening shows that the new date counts from the close: START + 1000 +
    // one day, not START + one day.
    now = START + 1000;
    await act(async () => close(navigator));
    await settle();

    expect(dialog()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(stored('rateApp_minimumDate')).toEqual({ type: 'int', value: START + 1000 + DAY_MS });
    expect(stored('rateApp_doNotOpenAgain')?.value).toBe(false);
    pageBuilt();
    now = START + 1000 + DAY_MS;
    pageBuilt();
    expect(dialog()).toBeNull();

    // At exactly the new date the prompt stayed away; one millisecond more brings it back.
    now += 1;
    pageBuilt();
    expect(dialog()).not.toBeNull();
  });

  it.each(['RATE', 'NO THANKS'])('after %s never shows again on this install', async (button) => {
    texts.set('rateApp_minimumDate', JSON.stringify({ type: 'int', value: START - 1 }));
    const first = await launch();
    first.pageBuilt();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(dialog()).toBeNull();
    expect(stored('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: true });
    first.pageBuilt();
    first.unmount();

    // Thirty days on, the date alone would allow the prompt, so only the stored flag can keep it
    // away.
    now = START + 30 * DAY_MS;
    const later = await launch();
    later.pageBuilt();
    expect(dialog()).toBeNull();
    expect(opened).toEqual(button === 'RATE' ? [storeWebPageUrl('tamsbrook')] : []);
  });

  // The web goes straight to the store's web page. Android tries the market link first and falls
  // back to the web page when that link is refused.
  it.each([
    ['web', new Set<string>(), [storeWebPageUrl('tamsbrook')]],
    ['android', new Set<string>(), ['market://details?id=tamsbrook']],
    ['android', new Set(['market://details?id=tamsbrook']), [storeWebPageUrl('tamsbrook')]],
  ] as const)('RATE on %s opens the store page (refused: %o)', async (platformName, refusing, expected) => {
    usePlatform(platformName);
    refused = new Set(refusing);
    texts.set('rateApp_minimumDate', JSON.stringify({ type: 'int', value: START - 1 }));
    const { pageBuilt } = await launch();
    pageBuilt();
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(opened).toEqual(expected);
  });

  it('when switched off stores nothing and shows nothing', async () => {
    now = START + 10 * DAY_MS;
    const { pageBuilt, service } = await launch(false);
    pageBuilt();
    expect(texts.size).toBe(0);
    expect(dialog()).toBeNull();
    expect(service.isReady).toBe(false);
  });

  it('reads values stored with another type as absent', async () => {
    // Read as a number, this date would be a day past and the prompt due. Treated as absent, it is
    // replaced by START + one day and the launch count restarts at 1.
    texts.set('rateApp_minimumDate', JSON.stringify({ type: 'string', value: String(START - DAY_MS) }));
    texts.set('rateApp_launches', JSON.stringify({ type: 'bool', value: true }));
    texts.set('rateApp_doNotOpenAgain', JSON.stringify({ type: 'int', value: 1 }));
    const { pageBuilt } = await launch();
    expect(stored('rateApp_minimumDate')).toEqual({ type: 'int', value: START + DAY_MS });
    expect(stored('rateApp_launches')).toEqual({ type: 'int', value: 1 });
    expect(stored('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: false });
    pageBuilt();
    expect(dialog()).toBeNull();
  });

  it('stays silent for the run when the stored state cannot be loaded, and reports why', async () => {
    const captured = vi.fn(async () => {});
    setCrashReporter({ captureException: captured });
    const failure = new Error('storage broken');
    // The store underneath fails; the preference layer must not pass that off as "nothing stored".
    const { store } = memoryStore();
    overridePlatform({ preferences: new TypedPreferences({ ...store, read: () => Promise.reject(failure) }) });
    now = START + 10 * DAY_MS;
    // `launch` awaits `initialize`, so a failed load must not reject there; it shows only in
    // `isReady` and the report.
    const { pageBuilt, service } = await launch();
    pageBuilt();
    expect(service.isReady).toBe(false);
    expect(dialog()).toBeNull();
    expect(captured).toHaveBeenCalledWith(failure, expect.anything());
    expect(texts.size).toBe(0);
  });

  it('must be initialised exactly once before use', async () => {
    const service = new RateAppService({ clock: () => now });
    expect(() => service.showRatePromptIfDue(new Navigator())).toThrow(/initialize/);
    await service.initialize(settingsWith());
    // `toThrow` sees only synchronous errors, so the second call has to throw at once rather than
    // return a rejected promise.
    expect(() => service.initialize(settingsWith())).toThrow(/once/);
  });
});
