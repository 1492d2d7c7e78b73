import { PageConfig } from './pageConfig';

/** Route of every product page (pushed without a route name). */
export const PRODUCT_PAGE_ROUTE = '/ecommerceproduct';

/** A store product's page, made from a product search result. */
export class ProductPageConfig extends PageConfig {
  readonly kind = 'ProductPageConfig' as const;
  /** The store product the page shows. */
  readonly productId: string;

  constructor(fields: { readonly title: string; readonly productId: string }) {
    super({
      route: PRODUCT_PAGE_ROUTE,
      icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons' },
      title: fields.title,
      showTitle: true,
      actions: [],
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      searchEnabled: true,
    });
    this.productId = fields.productId;
  }

  get pageDisplayName(): string {
    return 'Eccommerce product page';
  }

  get activityName(): string {
    return 'ecommerce_product_activity';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.productId];
  }
}
