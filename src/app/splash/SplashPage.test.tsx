/*
 * Runs the splash in a navigator on fake timers and checks that the start page opens only once the
 * delay has run out and the page's code is there. Each test controls the two separately: advance
 * moves the clock, and codeReady settles the promise that the mocked loadPageCode returns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { SplashSettings } from '../../config/settings';
import { appSettings } from '../../config/thisBuild';
import { navigationService } from '../../navigation/navigationService';
import { Navigator, NavigatorView } from '../../navigation/navigator';
import { overridePlatform, resetPlatform } from '../../platform';
import { loadPageCode } from '../pageViews';
import { startPageOf } from '../routeTable';
import { SPLASH_END_MARK, SplashPage, START_PAGE_PAINTED_MARK } from './SplashPage';

vi.mock('../pageViews', () => ({ loadPageCode: vi.fn() }));

const settings = appSettings();
const startPage = startPageOf(settings);
/**
 * Equal bounds leave the random delay one possible value, 3000 ms.
 */
const splash = new SplashSettings({ ...settings.splash!, minDelayMs: 3000, maxDelayMs: 3000 });

/** The splash in a navigator whose start route shows a heading; `codeReady` settles the start page's code. */
function setUp() {
  let codeReady: () => void = () => undefined;
  // Both loadPageCode calls, on mount and after the delay, get this same promise, so settling it
  // once releases the hand-over.
  vi.mocked(loadPageCode).mockReturnValue(new Promise<void>((resolve) => (codeReady = resolve)));
  // Proceeds at once, so that nothing but the delay and the code holds the page change back.
  vi.spyOn(navigationService(), 'navigate').mockImplementation(async (_page, proceed) => proceed());
  const navigator = new Navigator({
    routeTable: new Map([
      ['/splash', () => <SplashPage splash={splash} nextPage={startPage} authFirst={false} />],
      [startPage.route, () => <h1>start page</h1>],
    ]),
  });
  void navigator.pushNamed('/splash');
  render(<NavigatorView navigator={navigator} />);
  return { codeReady: () => act(async () => codeReady()) };
}

const marks = (name: string) => performance.getEntriesByName(name, 'mark');
/**
 * The async variant lets promise callbacks run as well; the hand-over needs them, since it
 * continues in a then after the timer.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The real performance object, for its marks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  overridePlatform({ systemUi: { hideSystemBars: async () => undefined, showSystemBars: async () => undefined, setPreferredOrientations: async () => undefined } });
  // Marks stay on the real performance object between tests, and the tests count them from zero.
  performance.clearMarks();
});
afterEach(() => {
  // Unmounts while the fake platform and timers are still in place, because the splash's clean-up
  // shows the system bars and disposes of its delay.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

describe('SplashPage hand-over', () => {
  it('starts loading the start page while it shows, and stays past its delay until that code is there', async () => {
    const { codeReady } = setUp();
    expect(loadPageCode).toHaveBeenCalledWith(startPage);

    await advance(3000);
    // The delay ran out on time: the start page is asked for, but the splash stays.
    expect(marks(SPLASH_END_MARK)).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Splash' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'start page' })).toBeNull();

    await codeReady();
    expect(screen.getByRole('heading', { name: 'start page' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
    // The page is in the document, but the mark waits for a paint, and frames are faked, so it
    // appears only when the clock moves.
    expect(marks(START_PAGE_PAINTED_MARK)).toHaveLength(0);
    // After the frame that drew it.
    await advance(50);
    expect(marks(START_PAGE_PAINTED_MARK)).toHaveLength(1);
  });

  it('opens the start page as soon as its delay runs out when the code is already there', async () => {
    const { codeReady } = setUp();
    await codeReady();
    // One millisecond short: with the code there from the start, the page must be absent at 2999
    // ms and open at 3000.
    await advance(2999);
    expect(screen.queryByRole('heading', { name: 'start page' })).toBeNull();
    await advance(1);
    expect(screen.getByRole('heading', { name: 'start page' })).toBeInTheDocument();
  });
});
