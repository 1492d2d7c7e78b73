import { expect, type Locator, type Page } from '@playwright/test';
import { ROUTES } from '../../src/config/thisBuild/routes';
import { routeAddress, settledOn } from './app';
import { openCustomPageFromDashboard } from './webPage';

/** The about page, reached through the STEPS page. */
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

  /** Opens the app and reaches the about page as a user does, from the STEPS page's link; resolves once it has settled. */
  async open(): Promise<void> {
    const steps = await openCustomPageFromDashboard(this.page, 'STEPS', 'Steps');
    await steps.link('About this app').click();
    await expect(this.page).toHaveURL(routeAddress(ROUTES.about));
    await settledOn(this.developerPageButton);
  }
}
