/*
 * Renders the about page on a real navigator under this build's settings and checks its background
 * layer, frame, title and rate prompt. The tests start in renderAbout, which swaps in a rate
 * service with a spied prompt check, pushes the page as a route and then renders the stack. That
 * service is shared module state, so the replacement is cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { AboutPageConfig } from '../../config/aboutPageConfig';
import { appSettings } from '../../config/thisBuild';
import { Navigator, NavigatorView, PageRoute } from '../../navigation/navigator';
import { RateAppService, replaceRateAppService } from '../rateApp/rateAppService';
import { AboutPage } from './AboutPage';

function thisBuildAboutPage(): AboutPageConfig {
  const page = appSettings().activities.map((activity) => activity.page).find((p) => p instanceof AboutPageConfig);
  if (!page) throw new Error('this build has an about page');
  return page;
}

function renderAbout(page: AboutPageConfig) {
  const rate = new RateAppService();
  const check = vi.spyOn(rate, 'showRatePromptIfDue').mockImplementation(() => {});
  // Installed before the render, so the prompt check made by the framed page reaches the spy.
  replaceRateAppService(rate);
  const navigator = new Navigator();
  void navigator.push(new PageRoute({ build: () => <AboutPage page={page} /> }));
  render(
    <AppSettingsProvider settings={appSettings()}>
      <NavigatorView navigator={navigator} />
    </AppSettingsProvider>,
  );
  return { check, navigator };
}

afterEach(() => replaceRateAppService(undefined));

describe('AboutPage', () => {
  it.each([
    ['with a background image', 'downloaded_assets/file_1684096882360.jpg', 'rgba(0, 0, 0, 0.451)'],
    ['without one', undefined, 'rgba(0, 0, 0, 0)'],
  ])('lays the texts on the right layer %s', (_case, backgroundImage, colour) => {
    // The spread passes the build page's own fields back to the constructor, so only the
    // background image differs between the cases. The layer's alpha 0x73 is 115, and 115 / 255
    // gives the expected 0.451.
    renderAbout(new AboutPageConfig({ ...thisBuildAboutPage(), backgroundImage }));
    expect(screen.getByTestId('about-layer')).toHaveStyle({ backgroundColor: colour });
  });

  it('sits in the page frame, with its title in the app bar, and asks for the rate prompt', () => {
    const { check, navigator } = renderAbout(thisBuildAboutPage());
    const frame = screen.getByRole('region', { name: 'About page' });
    expect(frame).toContainElement(screen.getByText('VERSION 2.56.6 / 1.0.8'));
    expect(screen.getByText('About')).toBeInTheDocument();
    expect(check).toHaveBeenCalledWith(navigator);
  });
});
