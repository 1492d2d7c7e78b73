import type { Locator, Page } from '@playwright/test';
import { settledOn } from './app';
import { openMainDashboard } from './dashboard';
import { pullDown, scrollAndWait } from './touch';

/** The video page on top of the stack (covered pages are hidden from assistive technology). */
export class VideoGalleryScreen {
  readonly region: Locator;
  readonly list: Locator;
  /** The playlist rows, in order. */
  readonly rows: Locator;
  readonly tryAgain: Locator;
  /** The snack bar, whichever it is. */
  readonly snackBar: Locator;
  readonly refreshAction: Locator;
  private readonly scroller: Locator;

  constructor(private readonly page: Page) {
    this.region = page.getByRole('region', { name: 'Youtube page' });
    this.list = this.region.getByRole('list', { name: 'Videos' });
    this.rows = this.list.getByRole('listitem').getByRole('button');
    this.tryAgain = this.region.getByRole('button', { name: 'Try again' });
    this.snackBar = this.region.getByRole('status');
    this.refreshAction = this.snackBar.getByRole('button', { name: 'REFRESH' });
    this.scroller = this.region.getByTestId('video-gallery-scroller');
  }

  /** The error view's heading. */
  errorTitle(title: string): Locator {
    return this.region.getByRole('heading', { name: title, exact: true });
  }

  /** Video ids of the rows, read from their thumbnails' addresses ("/thumbnails/<id>/..."). */
  async videoIds(): Promise<string[]> {
    const sources = await this.rows.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    return sources.map((src) => new URL(src).pathname.split('/')[2]);
  }

  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  thumbnailOf(row: Locator): Locator {
    return row.getByTestId('video-thumbnail');
  }

  /** Scrolls the list down to its end, as a finger would; resolves once the app has seen the scroll. */
  async scrollToEnd(): Promise<void> {
    await scrollAndWait(this.scroller);
  }

  /** Resolves once the app has seen the scroll, so the next one is a scroll of its own. */
  async scrollTo(top: number): Promise<void> {
    await scrollAndWait(this.scroller, top);
  }

  scrollTop(): Promise<number> {
    return this.scroller.evaluate((element) => element.scrollTop);
  }

  /** A finger drags down from the top of the list, far enough to refresh. */
  async pullDown(): Promise<void> {
    await pullDown(this.page, this.scroller);
  }
}

/** Opens the main dashboard and taps VIDEO, after `beforeTap` when given; resolves once the page has settled. */
export async function openVideoPageFromDashboard(page: Page, beforeTap?: () => Promise<void>): Promise<VideoGalleryScreen> {
  const dashboard = await openMainDashboard(page);
  await beforeTap?.();
  await dashboard.tile('VIDEO').click();
  const gallery = new VideoGalleryScreen(page);
  await settledOn(gallery.region.getByRole('heading', { name: 'VIDEO', exact: true }));
  return gallery;
}
