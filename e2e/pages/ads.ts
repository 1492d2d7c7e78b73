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

  /** The progress a native-ad card shows until its ad has loaded. */
  nativeAdProgress(card: Locator): Locator {
    return card.getByRole('progressbar', { name: 'Loading ad' });
  }
}

/**
 * Records every height each banner strip has at a layout, from the first one on: call before
 * the app opens, read with `stripHeights`.
 */
export async function recordBannerStripHeights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heights: number[] = [];
    (window as unknown as { __stripHeights: number[] }).__stripHeights = heights;
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) heights.push(entry.borderBoxSize[0].blockSize);
    });
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const strip of document.querySelectorAll('[data-testid="banner-ad-slot"]')) {
        if (seen.has(strip)) continue;
        seen.add(strip);
        sizes.observe(strip);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The heights recorded by `recordBannerStripHeights`, oldest first. */
export function stripHeights(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as { __stripHeights: number[] }).__stripHeights]);
}
