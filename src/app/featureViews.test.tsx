/*
 * Follows one product search result from its tile to the framed product page. The feature views
 * are handed to their slots first, the click on the tile then opens the page, and with no store
 * configuration the page ends in an error with a retry button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProductPageConfig } from '../config/productPageConfig';
import { renderInStore } from '../features/store/storeTestScope';
import { provideStoreSettingsButton } from '../navigation/frame';
import { stubRateService } from '../navigation/frame/frameTestHarness';
import { SearchResult, SearchResultTile, provideProductPageBuilder } from '../navigation/search';
import { replaceRateAppService } from '../pages/rateApp/rateAppService';
import { provideFeatureViews } from './featureViews';
// Loaded up front, so the product page's lazy view resolves at once on a busy machine.
import './ProductResultPage';

beforeEach(() => stubRateService());
// The slots and the rate service are replaced at module level, so they are put back after the
// test.
afterEach(() => {
  replaceRateAppService(undefined);
  provideProductPageBuilder(undefined);
  provideStoreSettingsButton(undefined);
});

it('a product result opens the framed product page, which reports the missing store configuration', async () => {
  provideFeatureViews();
  const product = new ProductPageConfig({ title: 'Shoe', productId: 'p1' });
  renderInStore([<SearchResultTile result={new SearchResult(product)} />], undefined);
  // The async form of act lets promise-driven updates run before the page is looked for.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Shoe' })));
  // The framed page loads in its own chunk.
  const page = await screen.findByRole('region', { name: 'Eccommerce product page' });
  expect(within(page).getByRole('heading', { name: 'Shoe' })).toBeInTheDocument();
  expect(await within(page).findByRole('heading', { name: 'Exception: Ecommerce api config is null' })).toBeInTheDocument();
  expect(within(page).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
});
