import type { Locator, Page } from '@playwright/test';

/** The browser's test ads as a person sees them. */
export class TestAds {
  /** The full-screen interstitial over the app. */
  readonly interstitial: Locator;
  readonly closeInterstitial: Locator;

  constructor(page: Page) {
    this.interstitial = page.getByRole('dialog', { name: 'Test ad' });
    this.closeInterstitial = this.interstitial.getByRole('button', { name: 'Close ad' });
  }

  /** The banner strip of the page in `scope`. */
  bannerStrip(scope: Locator): Locator {
    return scope.getByTestId('banner-ad-slot');
  }

  /** The test banner's creative inside a strip. */
  banner(scope: Locator): Locator {
    return this.bannerStrip(scope).getByRole('img', { name: 'Test ad' });
  }

  /** The native test ad inside a native-ad card. */
  nativeAd(card: Locator): Locator {
    return card.getByRole('group', { name: 'Test ad' });
  }
}
