import type { Locator, Page } from '@playwright/test';

/** The store settings button and its popup (shown only by a build that configures a store). */
export class StoreSettings {
  readonly button: Locator;
  readonly popup: Locator;

  constructor(page: Page) {
    this.button = page.getByRole('button', { name: 'Store settings' });
    this.popup = page.getByRole('dialog', { name: 'Store settings' });
  }
}
