import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { settledOn } from './app';
import { openMainDashboard } from './dashboard';
import { pullDown } from './touch';

/** The heading of both packaged error pages. */
const ERROR_HEADING = 'This page could not be loaded';

/**
 * The custom web page on top of the stack (covered pages are hidden from assistive technology, so
 * never matched): its app bar and the packaged HTML inside its web view.
 */
export class CustomWebPageScreen {
  readonly region: Locator;
  readonly backButton: Locator;
  readonly content: FrameLocator;
  readonly errorHeading: Locator;

  constructor(page: Page) {
    this.region = page.getByRole('region', { name: 'Web view page' });
    this.backButton = this.region.getByRole('button', { name: 'Back' });
    this.content = this.region.locator('iframe').contentFrame();
    this.errorHeading = this.content.getByRole('heading', { name: ERROR_HEADING });
  }

  /** The page's title in its app bar. */
  appBarTitle(title: string): Locator {
    return this.region.getByRole('heading', { name: title, exact: true });
  }

  /** The top heading of the HTML shown ("Tips", "More tips", ...). */
  heading(name: string): Locator {
    return this.content.getByRole('heading', { level: 1, name, exact: true });
  }

  /** A link of the HTML, by the start of its text (its second line is a small note). */
  link(text: string): Locator {
    return this.content.getByRole('link', { name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
  }

  /** The HTML shown has this heading, and the page it is on has settled (after opening it or going back). */
  async expectShowing(heading: string, timeout?: number): Promise<void> {
    await expect(this.heading(heading)).toBeVisible({ timeout });
    await settledOn(this.region);
  }

  /** The packaged error page is shown, and the page it is on has settled. */
  async expectErrorPage(timeout?: number): Promise<void> {
    await expect(this.errorHeading).toBeVisible({ timeout });
    await settledOn(this.region);
  }

  /** Adds a link with `href` to the shown HTML, as a page could hold one, and answers it. */
  async addLink(text: string, href: string): Promise<Locator> {
    await this.content.locator('body').evaluate(
      (body, [label, target]) => {
        const link = body.ownerDocument.createElement('a');
        link.href = target;
        link.textContent = label;
        link.style.display = 'block';
        link.style.padding = '16px';
        body.prepend(link);
      },
      [text, href] as const,
    );
    return this.content.getByRole('link', { name: text, exact: true });
  }

  /** Marks the shown document, so that a later look tells whether it is still the same one. */
  async markDocument(): Promise<void> {
    await this.content.locator('body').evaluate((body) => body.setAttribute('data-marked', 'yes'));
  }

  /** The mark of `markDocument`: present only while that very document is shown. */
  get documentMark(): Locator {
    return this.content.locator('body[data-marked="yes"]');
  }

  /** A finger drags down from the top of the web view, far enough to refresh. */
  async pullDown(page: Page): Promise<void> {
    await pullDown(page, this.region.locator('iframe'));
  }

  /**
   * The app's back action: the app bar's back button. It may go back inside the web view or close
   * the page, so the caller waits for what it expects to see (`expectShowing`, or the page below).
   */
  async back(): Promise<void> {
    await this.backButton.click();
  }
}

/** Opens the main dashboard and taps the tile of a custom page; resolves once the page has settled. */
export async function openCustomPageFromDashboard(page: Page, tile: 'TIPS' | 'LESSONS' | 'STEPS' | 'TRICKS', heading: string): Promise<CustomWebPageScreen> {
  const dashboard = await openMainDashboard(page);
  await dashboard.tile(tile).click();
  const web = new CustomWebPageScreen(page);
  await expect(web.appBarTitle(tile)).toBeVisible();
  await web.expectShowing(heading);
  return web;
}
