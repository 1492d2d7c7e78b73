import { expect, type Locator, type Page } from '@playwright/test';
import { ROUTES } from '../../src/config/thisBuild/routes';
import { SplashScreen } from './splash';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the app's address while `route` is on top (the app keeps its routes in the hash). */
export const routeAddress = (route: string): RegExp => new RegExp(`#${escapeRegExp(route)}$`);

/**
 * Resolves once `shown` is on screen and nothing that ends is still animating in the app's
 * document: the page's entry transition (or the fade of a page come back to) is over, so boxes
 * and scroll offsets are final and a tap lands where it aims. Progress indicators animate for
 * ever and are left out. `shown` must belong to that page: the transition starts when the page
 * is first drawn (or uncovered), so by the time `shown` is visible it is running or over.
 */
export async function settledOn(shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await shown.page().waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The app as a whole: its address, its first screens and its route stack. */
export class App {
  readonly splash: SplashScreen;
  /** The start dashboard (both dashboards carry this label; the address tells them apart). */
  readonly dashboard: Locator;
  readonly renderFailure: Locator;

  constructor(private readonly page: Page) {
    this.splash = new SplashScreen(page);
    this.dashboard = page.getByRole('region', { name: 'Dashboard page' });
    this.renderFailure = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  }

  async open(address = '/'): Promise<void> {
    await this.page.goto(address);
  }

  /**
   * Resolves when the start dashboard is shown and has settled; the time it was first seen, in ms
   * since the epoch.
   */
  async waitForStartPage(timeout = 15_000): Promise<number> {
    await this.dashboard.waitFor({ state: 'visible', timeout });
    const seen = Date.now();
    await expect(this.page).toHaveURL(routeAddress(ROUTES.startDashboard));
    await settledOn(this.dashboard);
    return seen;
  }

  /** The browser's back; resolves once `shown`, on the page it returns to, has settled. */
  async goBack(shown: Locator): Promise<void> {
    await this.page.goBack();
    await settledOn(shown);
  }

  /**
   * How many routes the navigator holds: it keeps every route of its stack mounted, one layer
   * each, so covered pages keep their state.
   */
  stackDepth(): Promise<number> {
    return this.page.locator('[data-route-id]').count();
  }

  /** The page is hidden (the app goes to the background) and shown again. */
  async hideAndShow(): Promise<void> {
    await this.page.evaluate(() => {
      const setVisibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
  }

  /** A rejected promise that nothing handles. */
  async rejectUnhandled(message: string): Promise<void> {
    await this.page.evaluate((text) => {
      void Promise.reject(new Error(text));
    }, message);
  }

  /** An error thrown from an event listener while it handles an event. */
  async throwFromEventHandler(message: string): Promise<void> {
    await this.page.evaluate((text) => {
      const target = document.createElement('button');
      target.addEventListener('click', () => {
        throw new Error(text);
      });
      target.click();
    }, message);
  }

  /** An error thrown from a timer callback, outside any handler of the app. */
  async throwFromTimer(message: string): Promise<void> {
    await this.page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);
  }
}
