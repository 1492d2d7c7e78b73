import type { Locator, Page } from '@playwright/test';

type RateButton = 'RATE' | 'MAYBE LATER' | 'NO THANKS';

/** The "Rate app" dialog. */
export class RateDialog {
  readonly dialog: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Rate app' });
  }

  button(name: RateButton): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  async choose(name: RateButton): Promise<void> {
    await this.button(name).click();
  }
}

/**
 * Before the app's scripts run, stores the prompt state of an install that was first used
 * `daysAgo` days ago with one earlier launch, unless a state is already stored (so a reload
 * keeps what the app saved).
 */
export async function seedEarlierUse(page: Page, daysAgo = 1): Promise<void> {
  const minimumDate = Date.now() - (daysAgo - 1) * 24 * 60 * 60 * 1000 - 60_000;
  await page.addInitScript((date) => {
    if (window.localStorage.getItem('rateApp_minimumDate') !== null) return;
    window.localStorage.setItem('rateApp_minimumDate', JSON.stringify({ type: 'int', value: date }));
    window.localStorage.setItem('rateApp_launches', JSON.stringify({ type: 'int', value: 1 }));
  }, minimumDate);
}
