import { expect, type Locator, type Page } from '@playwright/test';
import { ROUTES } from '../../src/config/thisBuild/routes';
import { App, routeAddress, settledOn } from './app';
import { scrollAndWait } from './touch';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The search bar's field and its two buttons inside `scope`. */
export function searchControlsIn(scope: Locator): Locator {
  return scope.getByRole('button', { name: /^(Close search|Search now)$/ }).or(scope.getByRole('textbox', { name: 'Search' }));
}

/** The dashboard on screen (a covered one is hidden from assistive technology, so never matched). */
export class DashboardScreen {
  readonly region: Locator;
  readonly header: Locator;
  readonly title: Locator;
  readonly nativeAdCard: Locator;
  /** The hidden search bar's field and buttons, as assistive technology would find them. */
  readonly searchControls: Locator;
  private readonly scroller: Locator;

  constructor(page: Page) {
    this.region = page.getByRole('region', { name: 'Dashboard page' });
    this.header = this.region.getByTestId('dashboard-header');
    this.title = this.header.getByRole('heading', { name: 'Quorvelle' });
    this.nativeAdCard = this.region.getByTestId('native-ad-card');
    this.scroller = this.region.getByTestId('dashboard-scroller');
    this.searchControls = searchControlsIn(this.region);
  }

  /** A tile, found by its accessible name (its title). */
  tile(name: string): Locator {
    return this.region.getByRole('button', { name, exact: true });
  }

  async boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  /** Scrolls the grid; resolves once the app has seen the scroll (its listeners have run). */
  async scrollTo(top: number): Promise<void> {
    await scrollAndWait(this.scroller, top);
  }

  /**
   * Resolves once the main dashboard (the one with a header) is on screen and has settled, after
   * opening it or going back to it.
   */
  async settled(): Promise<void> {
    await settledOn(this.title);
  }

  scrollTop(): Promise<number> {
    return this.scroller.evaluate((element) => element.scrollTop);
  }

  /** Opacity of the header's toolbar (its title and buttons). */
  toolbarOpacity(): Promise<number> {
    return this.header.getByTestId('dashboard-toolbar').evaluate((element) => Number(getComputedStyle(element).opacity));
  }
}

/**
 * Opens the app and taps the start dashboard's button to the main dashboard, as a user does (a
 * fresh load always starts on the splash, whatever the address names); resolves once it has settled.
 */
export async function openMainDashboard(page: Page): Promise<DashboardScreen> {
  const app = new App(page);
  await app.open();
  await app.waitForStartPage();
  await new DashboardScreen(page).tile('Dashboard button').click();
  await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
  const dashboard = new DashboardScreen(page);
  await settledOn(dashboard.tile('TIPS'));
  return dashboard;
}
