import { appSettings } from '../config/thisBuild';
import { ROUTES } from '../config/thisBuild/routes';
import { navigationService } from '../navigation/navigationService';
import { MediaStatus, MediaStatusCubit } from '../navigation/observers/mediaStatus';
import { overridePlatform, resetPlatform } from '../platform';
import { createAppNavigator } from './appNavigator';

const told: string[] = [];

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
  resetPlatform();
  vi.restoreAllMocks();
});

describe('createAppNavigator', () => {
  it('opens on the splash, or on the address route when the table has it', () => {
    expect(createAppNavigator(appSettings(), new MediaStatusCubit(), undefined).currentRoute?.name).toBe('/splash');
    expect(createAppNavigator(appSettings(), new MediaStatusCubit(), ROUTES.about).currentRoute?.name).toBe(ROUTES.about);
  });

  it('tells its observers of pushes and pops in the order orientation, crash reporter, page navigation', () => {
    const navigator = createAppNavigator(appSettings(), new MediaStatusCubit(), ROUTES.startDashboard);
    void navigator.pushNamed(ROUTES.about);
    told.length = 0;
    navigator.pop();
    expect(told).toEqual(['orientation', 'crash reporter', 'page navigation']);
  });

  it('clears a "stopped" media status of the provided holder on a route change', () => {
    const cubit = new MediaStatusCubit();
    const navigator = createAppNavigator(appSettings(), cubit, ROUTES.startDashboard);
    cubit.emit(new MediaStatus('stopped'));
    void navigator.pushNamed(ROUTES.about);
    expect(cubit.state.status).toBe('');
  });
});
