import type { Locator, Page } from '@playwright/test';

/** The splash screen shown while the app starts. */
export class SplashScreen {
  readonly region: Locator;
  readonly indicator: Locator;

  constructor(page: Page) {
    this.region = page.getByRole('region', { name: 'Splash' });
    this.indicator = this.region.getByRole('progressbar', { name: 'Loading' });
  }

  /** Resolves when the splash is on screen; the time it was first seen, in ms since the epoch. */
  async waitUntilShown(timeout = 15_000): Promise<number> {
    // waitFor checks on every frame, so the time is close to the real one.
    await this.region.waitFor({ state: 'visible', timeout });
    return Date.now();
  }
}
