import { act, fireEvent, screen, within } from '@testing-library/react';
import { productPage } from '../../app/featureViews';
import type { PageConfig } from '../../config/pageConfig';
import { ProductPageConfig } from '../../config/productPageConfig';
import { replaceRateAppService } from '../../pages/rateApp/rateAppService';
import { renderStack, settle, stubRateService } from '../frame/frameTestHarness';
import { testPage } from '../frame/testPages';
import { navigationService, type NavigationInterceptor } from '../navigationService';
import { provideProductPageBuilder } from './productPageBuilder';
import { SearchResult } from './searchState';
import { SearchResultTile } from './SearchResultTile';
// Loaded up front, so the product page's lazy view resolves at once on a busy machine.
import '../../app/ProductResultPage';

// A member that would show an interstitial: it takes every navigation over and keeps it.
const asked: PageConfig[] = [];
const interstitial: NavigationInterceptor = {
  intercept: async (page) => {
    asked.push(page);
    return true;
  },
  onNavigated: () => {},
};
navigationService().addMember(interstitial);

beforeEach(() => {
  asked.length = 0;
  stubRateService();
  // The app hands the product page in at launch.
  provideProductPageBuilder(productPage);
});
afterEach(() => {
  replaceRateAppService(undefined);
  provideProductPageBuilder(undefined);
});

describe('openSearchResult', () => {
  it('opens a product in its own unnamed page, past the navigation members', async () => {
    const product = new ProductPageConfig({ title: 'Shoe', productId: 'p1' });
    const { navigator } = renderStack([<SearchResultTile result={new SearchResult(product)} />]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Shoe' })));
    await settle();

    expect(asked).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.name).toBeUndefined();
    // The framed page loads in its own chunk.
    const page = await screen.findByRole('region', { name: 'Eccommerce product page' });
    expect(within(page).getByRole('heading', { name: 'Shoe' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(within(page).queryByTestId('banner-ad-slot')).toBeNull();
  });

  it('hands any other page to the navigation service, which asks its members', async () => {
    const tips = testPage({ title: 'TIPS', route: '/custompage_tips' });
    const { navigator } = renderStack([<SearchResultTile result={new SearchResult(tips)} />]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TIPS' })));
    await settle();
    expect(asked).toEqual([tips]);
    // The member kept the navigation, so nothing was pushed yet.
    expect(navigator.routes).toHaveLength(1);
  });
});
