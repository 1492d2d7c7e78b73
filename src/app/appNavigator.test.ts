/*
 * Checks the navigator that createAppNavigator assembles, without rendering anything. The
 * platform, the crash reporter and the navigation service are replaced by stubs that write their
 * name into one shared list, so the order in which the observers act can be read from it.
 */
import { appSettings } from '../config/thisBuild';
import { ROUTES } from '../config/thisBuild/routes';
import { navigationService } from '../navigation/navigationService';
import { MediaStatus, MediaStatusCubit } from '../navigation/observers/mediaStatus';
import { overridePlatform, resetPlatform } from '../platform';
import { createAppNavigator } from './appNavigator';

const told: string[] = [];

// The factory is hoisted above the list's declaration; that works because the list is touched only
// when an observer callback runs, not when the module is mocked.
vi.mock('./crashReporting', () => ({
  crashReportingNavigatorObserver: () => ({
    onRoutePushed: () => told.push('crash reporter'),
    onRoutePopped: () => told.push('crash reporter'),
  }),
}));

beforeEach(() => {
  told.length = 0;
  overridePlatform({
    systemUi: {
      hideSystemBars: async () => undefined,
      showSystemBars: async () => undefined,
      setSystemBarStyle: async () => undefined,
      setPreferredOrientations: async () => void told.push('orientation'),
    },
  });
  vi.spyOn(navigationService(), 'navigate').mockImplementation(async () => void told.push('page navigation'));
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
  resetPlatform();
  vi.restoreAllMocks();
});

describe('createAppNavigator', () => {
  it.each([
    ['no route', ''],
    ['a page of the app', `#${ROUTES.about}`],
    ['the start page', `#${ROUTES.startDashboard}`],
    ['an unknown route', '#/no-such-page'],
    ['a malformed escape', '#/broken%E0%A4%A'],
  ])('opens on the splash, as a cold start does, whatever the address names (%s)', (_what, hash) => {
    window.history.replaceState(null, '', `/${hash}`);
    // With a splash configured the stack holds just the splash; with it removed, the start
    // dashboard takes that place, for the same address.
    expect(createAppNavigator(appSettings(), new MediaStatusCubit()).routes.map((route) => route.name)).toEqual(['/splash']);
    expect(createAppNavigator({ ...appSettings(), splash: undefined }, new MediaStatusCubit()).routes.map((route) => route.name)).toEqual([
      ROUTES.startDashboard,
    ]);
  });

  it('tells its observers of pushes and pops in the order orientation, crash reporter, page navigation', () => {
    const navigator = createAppNavigator({ ...appSettings(), splash: undefined }, new MediaStatusCubit());
    void navigator.pushNamed(ROUTES.about);
    // Creating the navigator and pushing the about page have both left entries; emptying the list
    // leaves only what the pop adds.
    told.length = 0;
    navigator.pop();
    expect(told).toEqual(['orientation', 'crash reporter', 'page navigation']);
  });

  it('clears a "stopped" media status of the provided holder on a route change', () => {
    const cubit = new MediaStatusCubit();
    const navigator = createAppNavigator({ ...appSettings(), splash: undefined }, cubit);
    // Emitted after the initial route was pushed, so it is the push of the about page that has to
    // clear it.
    cubit.emit(new MediaStatus('stopped'));
    void navigator.pushNamed(ROUTES.about);
    expect(cubit.state.status).toBe('');
  });
});
