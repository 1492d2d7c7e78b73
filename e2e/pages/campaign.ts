import type { Locator, Page } from '@playwright/test';

/** The campaign's elements: the banner card and the web dialog. */
export class CampaignOverlay {
  readonly banner: Locator;
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.banner = page.getByRole('region', { name: 'Campaign' });
    this.dialog = page.getByRole('dialog', { name: 'Campaign' });
  }

  /** Whether the campaign's background tick worker is running. */
  hasTickWorker(): boolean {
    return this.page.workers().some((worker) => /tickWorker/.test(worker.url()));
  }
}
