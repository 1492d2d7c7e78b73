/*
 * Tests the product page's loading, failure and retry, and how stacked pages keep apart.
 * `renderInStore` mounts a stack of pages, the last on top, with a store configuration and
 * optional provider overrides. The first test passes no configuration and lets the real providers
 * fail; the others replace the API through `storeWithLoads`, whose requests stay pending until a
 * test settles them by index.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ProductPageConfig } from '../../../config/productPageConfig';
import { ecommerceApiProvider } from '../storeConfigProviders';
import type { EcommerceApi, Product } from '../models';
import { renderInStore } from '../storeTestScope';
import { ProductPage } from './ProductPage';

const page = (productId: string) => (
  <section aria-label={productId}>
    <ProductPage productId={productId} config={new ProductPageConfig({ title: 'Shoe', productId })} />
  </section>
);

/** A store whose product loads the test ends itself. */
function storeWithLoads() {
  // Kept in request order, so `loads[0]` is the earliest request; a retry appends an entry instead
  // of replacing one.
  const loads: { id: string; fail: (error: Error) => void; succeed: (product: Product) => void }[] = [];
  // Without `getCurrentCurrency` the current currency fails to load and the selected one stays
  // undefined; the product request only watches that selection, so it still goes out.
  const api: Partial<EcommerceApi> = {
    getProductById: (id) =>
      new Promise<Product>((succeed, fail) => {
        loads.push({ id, fail, succeed });
      }),
  };
  return { loads, entries: [ecommerceApiProvider.overrideWith(() => api)] };
}

describe('ProductPage', () => {
  it('without a store configuration shows the configuration error; "Try again" fails the same way', async () => {
    renderInStore([page('p1')], undefined);
    const alert = await screen.findByRole('heading', { name: 'Exception: Ecommerce api config is null' });
    expect(alert).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('heading', { name: 'Exception: Ecommerce api config is null' })).toBeInTheDocument();
  });

  it('shows a spinner while loading, the error view on failure, and the spinner again on "Try again"', async () => {
    const { loads, entries } = storeWithLoads();
    renderInStore([page('p1')], undefined, entries);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The name makes `String(error)` read "Exception: timed out", the form a `StoreException` has.
    await act(async () => loads[0]!.fail(Object.assign(new Error('timed out'), { name: 'Exception' })));
    expect(screen.getByRole('heading', { name: 'Exception: timed out' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(loads.map((load) => load.id)).toEqual(['p1', 'p1']);
  });

  it('two pages, one over the other, keep their own ids and product state', async () => {
    const { loads, entries } = storeWithLoads();
    const { navigator, view } = renderInStore([page('lower'), page('upper')], undefined, entries);
    // Waiting for both ids in this order ties index 0 to the lower page before it is failed.
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual(['lower', 'upper']));
    await act(async () => loads[0]!.fail(new Error('lower failed')));
    // The lower page is covered (hidden from the accessibility tree) but still mounted.
    const lower = view.container.querySelector<HTMLElement>('section[aria-label="lower"]')!;
    expect(within(lower).getByText('Error: lower failed')).toBeInTheDocument();
    // The upper page's product is still loading: it shares nothing with the lower one.
    expect(within(screen.getByRole('region', { name: 'upper' })).getByRole('progressbar')).toBeInTheDocument();

    await act(async () => navigator.pop());
    expect(within(screen.getByRole('region', { name: 'lower' })).getByRole('heading', { name: 'Error: lower failed' })).toBeInTheDocument();
    // Still two requests: uncovering the lower page shows its kept error without loading again.
    expect(loads).toHaveLength(2);
  });

  it('two pages for the same id load it each for themselves', async () => {
    const { loads, entries } = storeWithLoads();
    renderInStore([page('same'), page('same')], undefined, entries);
    // One shared cache entry per id would give a single request here; two show that each scope has
    // its own.
    await waitFor(() => expect(loads.map((load) => load.id)).toEqual(['same', 'same']));
  });
});
