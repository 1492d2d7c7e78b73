/*
 * Clicks dashboard tiles inside a rendered app and follows each tap to the service that handles
 * it. A button tile has to reach the navigation service with the navigator around it, while a link
 * card has to reach the platform's URL launcher. The launcher, crash reporter and console are
 * replaced per test and put back afterwards, because they are shared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DashboardButton } from '../../config/dashboardItems';
import { navigationService } from '../../navigation/navigationService';
import { overridePlatform, resetPlatform } from '../../platform';
import { setCrashReporter } from '../../reporting/crashReporter';
import { DashboardItemView } from './DashboardItemView';
import { renderInApp, testDashboardPage, testLinkCard, testMargin, testShape } from './testDashboard';

afterEach(() => {
  resetPlatform();
  setCrashReporter(undefined);
  vi.restoreAllMocks();
});

describe('a dashboard button', () => {
  it('opens its target through the navigation service, on the navigator it sits in', async () => {
    const target = testDashboardPage({ route: '/target' });
    const button = new DashboardButton({ columnSpan: 5, rowSpan: 1, margin: testMargin, shape: testShape, title: 'TIPS', target });
    // A spy without an implementation still calls the real method, so the same click can be
    // checked for its arguments and for the page it opens.
    const open = vi.spyOn(navigationService(), 'openPageForTile');
    const { navigator } = renderInApp(() => <DashboardItemView item={button} />, [], { '/target': () => <p>target page</p> });

    act(() => fireEvent.click(screen.getByRole('button', { name: 'TIPS' })));
    expect(open).toHaveBeenCalledWith(undefined, target, navigator);
    expect(await screen.findByText('target page')).toBeInTheDocument();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/test', '/target']);
  });
});

describe('a link card', () => {
  it('hands its address to the URL launcher', async () => {
    const openExternal = vi.fn(async () => true);
    overridePlatform({ urlLauncher: { canOpen: async () => true, openExternal } });
    renderInApp(() => <DashboardItemView item={testLinkCard('Support Us', { url: 'https://127.0.0.1/store/apps/details?id=tamsbrook' })} />);

    fireEvent.click(screen.getByRole('button', { name: 'Support Us' }));
    // The launch runs asynchronously after the click, so the call is waited for.
    await waitFor(() => expect(openExternal).toHaveBeenCalledWith('https://127.0.0.1/store/apps/details?id=tamsbrook'));
  });

  it('logs and reports an address no application takes, leaving the screen as it was', async () => {
    overridePlatform({ urlLauncher: { canOpen: async () => false, openExternal: async () => false } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reported = vi.fn(async (_error: unknown) => {});
    setCrashReporter({ captureException: reported });
    renderInApp(() => <DashboardItemView item={testLinkCard('Discover', { url: 'market://nowhere' })} />);

    fireEvent.click(screen.getByRole('button', { name: 'Discover' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch market://nowhere'));
    // `toBe` against a string shows that the rejection value is itself a string. An Error object
    // would fail here, and `String(error)` would put "Error: " in front of the logged text.
    expect(reported.mock.calls[0]?.[0]).toBe('Could not launch market://nowhere');
    expect(screen.getByRole('button', { name: 'Discover' })).toBeInTheDocument();
  });
});
