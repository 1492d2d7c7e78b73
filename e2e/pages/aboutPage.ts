import { expect, type Locator, type Page } from '@playwright/test';
import { ROUTES } from '../../src/config/thisBuild/routes';
import { App } from './app';

/** The about page, reached through its address. */
export class AboutPage {
  readonly versionLine: Locator;
  readonly title: Locator;
  readonly developerPageButton: Locator;
  /** The scroll view of the column and its always-shown thumb. */
  readonly scrollView: Locator;
  readonly scrollThumb: Locator;

  constructor(private readonly page: Page) {
    this.versionLine = page.getByText(/^VERSION /);
    this.title = page.getByRole('heading', { level: 1, name: 'Quorvelle' });
    this.developerPageButton = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    this.scrollView = page.getByTestId('scroll-view');
    this.scrollThumb = page.getByTestId('scroll-thumb');
  }

  /** How far the column can scroll, in CSS pixels. */
  scrollRange(): Promise<number> {
    return this.scrollView.evaluate((view) => view.scrollHeight - view.clientHeight);
  }

  async scrollToEnd(): Promise<void> {
    await this.scrollView.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
  }

  async open(): Promise<void> {
    await new App(this.page).open(`/#${ROUTES.about}`);
    await expect(this.developerPageButton).toBeVisible();
  }
}
