/*
 * Checks how page configurations compare, hash, copy and name themselves, and which values
 * dashboard entries fix or generate. Small builder functions make one page of each kind from
 * default fields, and a case overrides only the field it is about. Equality cases run from a table
 * of page pairs with the expected answer, while the remaining tests look at single objects. The
 * theme and the app-bar action are made once and shared by the builders, so a difference between
 * two pages comes from the override alone.
 */
import { createTheme } from '@mui/material/styles';
import { valueHash } from '../util/equality';
import { AboutPageConfig } from './aboutPageConfig';
import { AppBarAction } from './appBarAction';
import { CustomPageConfig } from './customPageConfig';
import { DashboardButton, DashboardItemRef, LinkCard, NativeAdCard, NativeAdNetworks } from './dashboardItems';
import { DashboardPageConfig } from './dashboardPageConfig';
import { FileUploadAddonState, SearchType, YoutubeActivityType } from './enums';
import type { PageConfig, PageConfigFields } from './pageConfig';
import { ProductPageConfig } from './productPageConfig';
import { YoutubePageConfig } from './youtubePageConfig';

/**
 * The theme is one of the compared fields. Sharing one object means the pairs expected to be equal
 * do not depend on how two separately created themes compare.
 */
const theme = createTheme();
/**
 * One instance with one `onSelected` function; a builder that made its own would give each page a
 * different function object.
 */
const action = new AppBarAction('inline', { label: 'entry', onSelected: () => {} });

/**
 * Spreading this is shallow, so pages built from it share the same icon, action list and network
 * lists unless a case overrides them.
 */
const base: PageConfigFields = {
  route: '/custompage_1684068918_8a492f8937',
  icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
  title: 'TIPS',
  leadingKind: 'backButton',
  showTitle: true,
  actions: [action],
  theme,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  searchEnabled: true,
};

/**
 * Each call makes new lists, a new NativeAdNetworks and a new DashboardItemRef, so two default
 * dashboards are equal only if these are compared by content. `over` is spread last, which lets an
 * explicit `nativeAdNetworks: undefined` remove the default value.
 */
const dashboard = (over: Partial<ConstructorParameters<typeof DashboardPageConfig>[0]> = {}) =>
  new DashboardPageConfig({
    route: '/dashboard_1684068567_ee34a50015',
    title: 'Quorvelle',
    showTitle: true,
    theme,
    bannerNetworks: ['adMobBanner'],
    interstitialEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: new NativeAdNetworks(['adMobNative']),
    searchEnabled: true,
    itemRefs: [new DashboardItemRef('/custompage_1', '/dashboard_1')],
    columns: 5,
    ...over,
  });
const custom = (over: Partial<ConstructorParameters<typeof CustomPageConfig>[0]> = {}) =>
  new CustomPageConfig({ ...base, htmlPath: 'downloaded_assets/a/index.html', ...over });
const youtube = (over: Partial<ConstructorParameters<typeof YoutubePageConfig>[0]> = {}) =>
  new YoutubePageConfig({
    ...base,
    sourceType: YoutubeActivityType.playlist,
    apiKey: 'k',
    playlistId: 'p',
    layout: 'listTile',
    ...over,
  });
const about = (over: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {}) =>
  new AboutPageConfig({ ...base, aboutLabel: 'Professional', developerPageUrl: 'https://127.0.0.1:4443/hub/a/', ...over });
/**
 * Title and product id are the only inputs; ProductPageConfig sets the other fields itself, so
 * `base` is not used here.
 */
const product = (productId = 'p1') => new ProductPageConfig({ title: 'Shoe', productId });

describe('page configuration equality', () => {
  // The bracket access below reaches the protected `baseFields` getter, which TypeScript refuses
  // with a dot from outside the class. 'same' comes last in both `props` lists, once as product id
  // and once as HTML path, so only the kind can tell the two pages apart.
  const productLike = product('same');
  // Same compared values in the same order as the product page, but of another kind.
  const customLikeProduct = new CustomPageConfig({ ...productLike['baseFields'], htmlPath: 'same' });

  it.each<[string, PageConfig, PageConfig, boolean]>([
    ['dashboards with the same fields', dashboard(), dashboard(), true],
    ['dashboards with item references equal by value', dashboard(), dashboard({ itemRefs: [new DashboardItemRef('/custompage_1', '/dashboard_1')] }), true],
    ['dashboards with another item reference', dashboard(), dashboard({ itemRefs: [new DashboardItemRef('/custompage_1', 'x')] }), false],
    ['dashboards with other columns', dashboard(), dashboard({ columns: 1 }), false],
    ['dashboards with other native-ad networks', dashboard(), dashboard({ nativeAdNetworks: new NativeAdNetworks(['facebookNative']) }), false],
    ['dashboards with and without native-ad networks', dashboard(), dashboard({ nativeAdNetworks: undefined }), false],
    ['dashboards with another theme object', dashboard(), dashboard({ theme: createTheme({ palette: { mode: 'dark' } }) }), false],
    ['custom pages with the same fields', custom(), custom(), true],
    ['custom pages with equal network lists', custom(), custom({ bannerNetworks: ['adMobBanner'] }), true],
    ['custom pages with another html path', custom(), custom({ htmlPath: 'downloaded_assets/b/index.html' }), false],
    ['custom pages with another route', custom(), custom({ route: '/custompage_2' }), false],
    ['custom pages with other actions', custom(), custom({ actions: [] }), false],
    ['video pages with the same fields', youtube(), youtube(), true],
    ['video pages with another playlist', youtube(), youtube({ playlistId: 'q' }), false],
    ['about pages differing only in the developer page', about(), about({ developerPageUrl: 'https://127.0.0.1:4443/hub/b/' }), true],
    ['about pages with another label', about(), about({ aboutLabel: 'Other' }), false],
    ['product pages with the same product', product(), product(), true],
    ['product pages with another product', product(), product('p2'), false],
    ['different kinds with equal compared values', customLikeProduct, productLike, false],
    ['a custom and a video page sharing every common field', custom(), youtube(), false],
  ])('%s: equal = %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so each pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal pages may legitimately share a
    // hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('leaves the resolved-item cache out of equality and hash', () => {
    const filled = dashboard();
    const empty = dashboard();
    // The cache is not a constructor field, so it is filled by assignment. `empty` keeps
    // undefined, which makes this the one difference between the two dashboards.
    filled.resolvedItems = [new LinkCard({ margin: { left: 0, top: 0, right: 0, bottom: 0 }, shape: { radius: 0, borderColor: 0, borderWidth: 1 }, title: 't', url: 'u' })];
    expect(filled.equals(empty)).toBe(true);
    // Calls the hash function directly, apart from the getter below that keeps its result in
    // `cachedHash`.
    expect(valueHash(filled)).toBe(valueHash(empty));
    expect(filled.hashCode).toBe(empty.hashCode);
  });

  it('copyWith gives a new custom page with the other fields copied', () => {
    const page = custom();
    // The new array holds the same action objects, so the copy is equal to the page only if lists
    // are compared by their elements.
    const sameActions = page.copyWith({ actions: [...page.actions] });
    expect(sameActions).not.toBe(page);
    expect(sameActions.equals(page)).toBe(true);
    expect(sameActions.actions).not.toBe(page.actions);

    const subPage = page.copyWith({ htmlPath: 'downloaded_assets/a/more.html' });
    expect(subPage).toBeInstanceOf(CustomPageConfig);
    expect(subPage.htmlPath).toBe('downloaded_assets/a/more.html');
    expect(subPage.equals(page)).toBe(false);
    // Comparing with a page built directly from the same path shows that the copy lost no compared
    // field.
    expect(subPage.equals(custom({ htmlPath: 'downloaded_assets/a/more.html' }))).toBe(true);
    expect(subPage.theme).toBe(page.theme);
    // CustomPageConfig passes `searchType: undefined` to its base class even when copying, and
    // PageConfig then falls back to `SearchType.none`.
    expect(subPage.searchType).toBe(SearchType.none);
  });
});

describe('page configuration kinds', () => {
  it.each<[PageConfig, string, string, string]>([
    [dashboard(), 'DashboardPageConfig', 'Dashboard page', 'dashboard_activity'],
    [custom(), 'CustomPageConfig', 'Web view page', 'web_view_activity'],
    [youtube(), 'YoutubePageConfig', 'Youtube page', 'youtube_activity'],
    [about(), 'AboutPageConfig', 'About page', 'about_activity'],
    [product(), 'ProductPageConfig', 'Eccommerce product page', 'ecommerce_product_activity'],
  ])('%#: kind %s, display name %s, activity name %s', (page, kind, displayName, activityName) => {
    expect([page.kind, page.pageDisplayName, page.activityName]).toEqual([kind, displayName, activityName]);
  });

  it('fills in what the dashboard and product constructors fix', () => {
    // Only the listed fields are checked, so route and title stay out of it. Arrays must match in
    // full: `actions: []` demands an empty list.
    expect(dashboard()).toMatchObject({
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      searchType: SearchType.none,
      leadingKind: 'none',
      actions: [],
      bannerEnabled: true,
      headerHeight: 56,
      resolvedItems: undefined,
    });
    // The undefined entries are optional fields the product constructor does not pass; unlike a
    // dashboard, a product page has no `leadingKind` of 'none'.
    expect(product()).toMatchObject({
      route: '/ecommerceproduct',
      icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons' },
      showTitle: true,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      searchEnabled: true,
      leadingKind: undefined,
      theme: undefined,
      nativeAdNetworks: undefined,
    });
  });

  it.each([
    [SearchType.none, 'SearchType.none'],
    [FileUploadAddonState.none, 'FileUploadAddonState.none'],
    [YoutubeActivityType.playlist, 'YoutubeActivityType.playlist'],
  ])('enum member %s has its text form', (member, text) => {
    // Both conversions go through `toString`, which joins the set's name and the member's name
    // with a dot.
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });
});

describe('dashboard items', () => {
  const margin = { left: 10, top: 5, right: 10, bottom: 5 };
  const shape = { radius: 25, borderColor: 0xffffffff, borderWidth: 4 };

  it('generates a unique key unless one is given', () => {
    // Same fields as `b` on purpose, so nothing but the generated key can differ.
    const a = new DashboardButton({ columnSpan: 5, rowSpan: 1, margin, shape, title: 'A', target: custom() });
    const b = new DashboardButton({ columnSpan: 5, rowSpan: 1, margin, shape, title: 'A', target: custom() });
    const keyed = new DashboardButton({ key: 'mine', columnSpan: 2, rowSpan: 2, margin, shape, title: 'B', target: custom() });
    const card = new NativeAdCard({ dashboardPage: dashboard(), margin, shape });
    // Keys come from a counter shared by the whole module, so their numbers depend on how many
    // unkeyed items were built before. Test that they differ, not their exact text.
    expect(new Set([a.key, b.key, card.key]).size).toBe(3);
    expect(keyed.key).toBe('mine');
  });

  it('fixes the span of link cards and native-ad cards at 5 x 1', () => {
    const link = new LinkCard({ margin, shape, title: 'Support Us', url: 'https://127.0.0.1:4443/' });
    // NativeAdCard passes its own literal 5 and 1, so changing `LINK_CARD_SPAN` would alter link
    // cards only.
    const card = new NativeAdCard({ dashboardPage: dashboard(), margin, shape });
    expect([link.itemKind, link.columnSpan, link.rowSpan]).toEqual(['linkCard', 5, 1]);
    expect([card.itemKind, card.columnSpan, card.rowSpan]).toEqual(['nativeAdCard', 5, 1]);
  });
});
