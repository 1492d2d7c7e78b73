/*
 * Checks the native system UI against fake plugins that record their calls in one shared list and
 * can be told to reject. A test passes the fakes to createNativeSystemUi, runs one action, then
 * compares the recorded calls or the logged warnings. Warnings are observed on console.warn, which
 * is silenced before each test and restored afterwards.
 */
import { Style } from '@capacitor/status-bar';
import { createNativeSystemUi, type SystemUiPlugins } from './nativeSystemUi';
import type { SystemBarStyle } from './SystemUi';

const DARK_BARS: SystemBarStyle = { statusBarIcons: 'light', navigationBarColor: '#000000', navigationBarIcons: 'light' };

/** Plugins that record their calls; `refuse` names the calls that reject. */
function fakePlugins({ refuse = [], navigationBar = true }: { refuse?: string[]; navigationBar?: boolean } = {}) {
  const calls: [string, unknown?][] = [];
  const call = (name: string) => async (options?: unknown) => {
    // Recorded before the refusal below, so a rejected call still appears in the list. A call
    // without options is stored as its name alone, for example ['hide'].
    calls.push(options === undefined ? [name] : [name, options]);
    if (refuse.includes(name)) throw new Error(`${name} is not available`);
  };
  const plugins: SystemUiPlugins = {
    statusBar: { hide: call('hide'), show: call('show'), setStyle: call('setStyle') },
    navigationBar: navigationBar ? { setNavigationBarColor: call('setNavigationBarColor') } : undefined,
    screenOrientation: { lock: call('lock'), unlock: call('unlock') },
  };
  return { calls, plugins };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('native system UI', () => {
  // The two plugins name opposite things: the status-bar style describes the bar, while
  // darkButtons describes the icons. Light icons therefore give Style.Dark together with
  // darkButtons false.
  it.each<[string, SystemBarStyle, unknown[]]>([
    ['dark bars with light icons', DARK_BARS, [
      ['setStyle', { style: Style.Dark }],
      ['setNavigationBarColor', { color: '#000000', darkButtons: false }],
    ]],
    ['light bars with dark icons', { statusBarIcons: 'dark', navigationBarColor: '#ffffff', navigationBarIcons: 'dark' }, [
      ['setStyle', { style: Style.Light }],
      ['setNavigationBarColor', { color: '#ffffff', darkButtons: true }],
    ]],
  ])('styles the status bar and the navigation bar: %s', async (_name, style, expected) => {
    const { calls, plugins } = fakePlugins();
    await createNativeSystemUi(plugins).setSystemBarStyle(style);
    // The order is fixed although both calls run under Promise.all: each starts synchronously in
    // array order, and the fake records before it can wait.
    expect(calls).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('styles only the status bar where there is no navigation bar', async () => {
    const { calls, plugins } = fakePlugins({ navigationBar: false });
    await createNativeSystemUi(plugins).setSystemBarStyle(DARK_BARS);
    expect(calls).toEqual([['setStyle', { style: Style.Dark }]]);
  });

  // Each row holds the plugin call to refuse, an action that reaches it and the exact log line,
  // which is the label given to logFailure plus " failed". The lock row reads portrait-primary
  // because ['portraitUp'] alone maps to that lock.
  it.each<[string, (ui: ReturnType<typeof createNativeSystemUi>) => Promise<void>, string]>([
    ['setStyle', (ui) => ui.setSystemBarStyle(DARK_BARS), 'Setting the status-bar style failed'],
    ['setNavigationBarColor', (ui) => ui.setSystemBarStyle(DARK_BARS), 'Setting the navigation-bar colour failed'],
    ['hide', (ui) => ui.hideSystemBars(), 'Hiding the status bar failed'],
    ['show', (ui) => ui.showSystemBars(), 'Showing the status bar failed'],
    ['lock', (ui) => ui.setPreferredOrientations(['portraitUp']), 'Locking the orientation to portrait-primary failed'],
  ])('a rejecting %s is logged, not thrown', async (refused, act, line) => {
    const { plugins } = fakePlugins({ refuse: [refused] });
    await expect(act(createNativeSystemUi(plugins))).resolves.toBeUndefined();
    // Errors are compared by message here, so a newly built one matches the one the fake threw.
    expect(warn).toHaveBeenCalledWith(line, new Error(`${refused} is not available`));
  });

  it('still colours the navigation bar when the status bar refuses its style', async () => {
    const { calls, plugins } = fakePlugins({ refuse: ['setStyle'] });
    await createNativeSystemUi(plugins).setSystemBarStyle(DARK_BARS);
    // Each plugin call has its own logFailure, so the rejected style never reaches Promise.all and
    // cannot cut the navigation-bar call short.
    expect(calls.map(([name]) => name)).toEqual(['setStyle', 'setNavigationBarColor']);
  });
});
