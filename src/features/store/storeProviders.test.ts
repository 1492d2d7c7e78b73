import { ProviderContainer, type Provider, type ScopeEntry } from '../../registry';
import { currentLanguageProvider, languagesProvider, selectedLanguageProvider, appLanguageRepositoryProvider, UnsupportedAppLanguageRepository } from '../language';
import type { AppLanguage, AppLanguageRepository } from '../language';
import { EcommerceApiConfig } from './ecommerceApiConfig';
import { errorText } from './exception';
import type { Currency, EcommerceApi } from './models';
import { StateButtonCheckout } from './product/productNotifiers';
import { productAmountsProvider, productByIdProvider, productContentProvider, productIdProvider, productPageProviders, productProvider, productTotalProvider } from './product/productProviders';
import { currenciesProvider, currentCurrencyProvider, ecommerceApiConfigProvider, ecommerceApiProvider, selectedCurrencyProvider } from './storeProviders';

/** The app's root scope with no store configuration, as in this build. */
const rootWith = (config: EcommerceApiConfig | undefined = undefined, ...entries: ScopeEntry[]) =>
  new ProviderContainer(undefined, [ecommerceApiConfigProvider.overrideWith(() => config), ...entries]);

/** Waits for a future provider to settle and gives its error's text form. */
async function errorOf(container: ProviderContainer, provider: Parameters<ProviderContainer['read']>[0]) {
  // The listener starts the provider and keeps it in use while the wait below reads it again and
  // again.
  container.listen(provider, () => {});
  await vi.waitFor(() => expect(container.read(provider)).toMatchObject({ isLoading: false }));
  return errorText((container.read(provider) as { error: unknown }).error);
}

/** A promise whose end the test decides. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns, which is why the "!" holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Puts the spied prototype method back, so a spy and its call count do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('store providers without a store configuration', () => {
  it.each([
    ['the current currency', currentCurrencyProvider],
    ['the currency list', currenciesProvider],
    ['a product', productByIdProvider.of('p1')],
  ])('%s ends in the configuration error, and no currency is selected', async (_name, provider) => {
    const root = rootWith();
    expect(await errorOf(root, provider)).toBe('Exception: Ecommerce api config is null');
    expect(root.read(selectedCurrencyProvider)).toBeUndefined();
  });

  it.each([
    ['without', undefined],
    ['with', new EcommerceApiConfig(true)],
  ])('the languages fail as unsupported %s a configuration, and no language is selected', async (_name, config) => {
    // The outcome is the same for both rows because the languages come from their own repository,
    // not from the store client.
    const root = rootWith(config);
    expect(await errorOf(root, currentLanguageProvider)).toBe('Exception: AppLanguageRepository is not supported');
    expect(await errorOf(root, languagesProvider)).toBe('Exception: AppLanguageRepository is not supported');
    expect(root.read(selectedLanguageProvider)).toBeUndefined();
  });

  it('a refresh of the language list asks the repository again and fails the same way', async () => {
    // Spied on the prototype because the provider makes the repository instance itself and the
    // test never holds it.
    const getLanguages = vi.spyOn(UnsupportedAppLanguageRepository.prototype, 'getLanguages');
    const root = rootWith();
    await errorOf(root, languagesProvider);
    root.refresh(languagesProvider);
    expect(await errorOf(root, languagesProvider)).toBe('Exception: AppLanguageRepository is not supported');
    // One call from the first load and one from the refresh.
    expect(getLanguages).toHaveBeenCalledTimes(2);
  });

  it('the product page has no product: content fails, the product is nothing', async () => {
    // The product providers are entries of the page's container next to the id override, so they
    // belong to the page that knows the id p1.
    const page = new ProviderContainer(rootWith(), [productIdProvider.overrideWith(() => 'p1'), productByIdProvider, productProvider, productContentProvider]);
    expect(() => page.read(productContentProvider)).toThrow('Product not initialized');
    expect(errorText(captured(() => page.read(productContentProvider)))).toBe('Exception: Product not initialized');
    // Waits for the load to end, so the undefined product below is the result of the failed load
    // and not of one still running.
    await errorOf(page, productByIdProvider.of('p1'));
    expect(page.read(productProvider)).toBeUndefined();
  });

  it.each([
    ['the product id outside a product page', productIdProvider, 'UnimplementedError'],
    ['the store configuration outside the root scope', ecommerceApiConfigProvider, 'Error: ecommerceApiConfigProvider is given by the root scope'],
  ] as [string, Provider<unknown>, string][])('%s fails', (_name, provider, text) => {
    // A container without parent or overrides runs the providers' own create functions, and these
    // throw.
    expect(errorText(captured(() => new ProviderContainer().read(provider)))).toBe(text);
  });
});

/**
 * Hands back the thrown value itself, so that its text form can be compared and not just its
 * message.
 */
function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block; inside it, this error would be caught and returned as if the code
  // under test had thrown it.
  throw new Error('did not fail');
}

describe('product page values', () => {
  it.each([
    [[], 0.0],
    [[['a', 1.5], ['b', 2.0]], 3.5],
  ] as [[string, number][], number][])('the total of the amounts %j is %d', (amounts, total) => {
    // The amounts are set in the page's container and the total is read from there: 1.5 + 2.0 =
    // 3.5, and an empty map gives 0.
    const page = new ProviderContainer(rootWith(), [productIdProvider.overrideWith(() => 'p1'), ...productPageProviders]);
    page.setState(productAmountsProvider, new Map(amounts));
    expect(page.read(productTotalProvider)).toBe(total);
  });

  it('the checkout state reads "StateButtonCheckout.notSelected"', () => {
    expect(String(StateButtonCheckout.notSelected)).toBe('StateButtonCheckout.notSelected');
  });
});

describe('selections with a store that answers', () => {
  const euro: Currency = { displayValue: 'EUR' };

  // Replaces the client provider itself, so the step that turns a configuration into a client,
  // which throws, is never reached. Each test supplies just the methods it needs.
  function storeWith(api: Partial<EcommerceApi>, repository?: AppLanguageRepository) {
    const entries: ScopeEntry[] = [ecommerceApiProvider.overrideWith(() => api)];
    if (repository) entries.push(appLanguageRepositoryProvider.overrideWith(() => repository));
    return rootWith(new EcommerceApiConfig(true), ...entries);
  }

  it('a new currency selection starts from the current currency once it has a value', async () => {
    // Held open so that the selection can be seen as undefined before the current currency
    // arrives.
    const current = deferred<Currency>();
    const root = storeWith({ getCurrentCurrency: () => current.promise });
    root.listen(selectedCurrencyProvider, () => {});
    const first = root.notifier(selectedCurrencyProvider);
    expect(first.state).toBeUndefined();
    current.resolve(euro);
    await vi.waitFor(() => expect(root.read(selectedCurrencyProvider)).toBe(euro));
    // The selection is made anew rather than updated, so code that kept the earlier notifier would
    // hold a stale one.
    expect(root.notifier(selectedCurrencyProvider)).not.toBe(first);
  });

  it('a reload of the current language with an equal value still resets the selection to it', async () => {
    const english: AppLanguage = { code: 'en' };
    // The spread gives a new but equal object on each load, so the reset checked below cannot
    // depend on the language having changed.
    const repository: AppLanguageRepository = { getCurrentLanguage: async () => ({ ...english }), getLanguages: async () => [] };
    const root = storeWith({}, repository);
    root.listen(selectedLanguageProvider, () => {});
    await vi.waitFor(() => expect(root.read(selectedLanguageProvider)).toEqual(english));
    const chosen: AppLanguage = { code: 'fr' };
    // A different choice first, or the return to English would not show.
    root.notifier(selectedLanguageProvider).state = chosen;
    const before = root.notifier(selectedLanguageProvider);
    root.refresh(currentLanguageProvider);
    await vi.waitFor(() => expect(root.read(selectedLanguageProvider)).toEqual(english));
    expect(root.notifier(selectedLanguageProvider)).not.toBe(before);
  });

  it('a product loads again after the selected currency changes', async () => {
    const getProductById = vi.fn(async (id: string) => ({ id }));
    // The current currency never settles, so the selection changes only through the assignment
    // below and the second load has a single cause.
    const root = storeWith({ getCurrentCurrency: () => new Promise(() => {}), getProductById });
    const product = productByIdProvider.of('p1');
    root.listen(product, () => {});
    await vi.waitFor(() => expect(root.read(product).value).toEqual({ id: 'p1' }));
    root.notifier(selectedCurrencyProvider).state = euro;
    await vi.waitFor(() => expect(getProductById).toHaveBeenCalledTimes(2));
  });
});
