import type { Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';

export class SearchProductAdvertisementItem {
  constructor(
    readonly adId: number,
    readonly product: GeneralProduct,
  ) {}
}

/** The products advertised for a keyword. */
export class SearchProductAdvertisement {
  constructor(
    readonly keyword: string,
    readonly items: readonly SearchProductAdvertisementItem[],
  ) {}

  static empty(keyword: string): SearchProductAdvertisement {
    return new SearchProductAdvertisement(keyword, []);
  }
}

export class SearchMerchantAdvertisementItem {
  constructor(
    readonly adId: number,
    readonly title: string,
    readonly transferPageUrl: string,
    readonly merchant: Merchant,
  ) {}
}

/** The merchants advertised for a keyword. */
export class SearchMerchantAdvertisement {
  constructor(
    readonly keyword: string,
    readonly items: readonly SearchMerchantAdvertisementItem[],
  ) {}

  static empty(keyword: string): SearchMerchantAdvertisement {
    return new SearchMerchantAdvertisement(keyword, []);
  }
}

/** Both kinds of a keyword's advertisements. */
export class SearchAdvertisement {
  constructor(
    readonly productAdvertisement: SearchProductAdvertisement,
    readonly merchantAdvertisement: SearchMerchantAdvertisement,
  ) {}

  static empty(keyword: string): SearchAdvertisement {
    return new SearchAdvertisement(
      SearchProductAdvertisement.empty(keyword),
      SearchMerchantAdvertisement.empty(keyword),
    );
  }

  /**
   * Only the advertisements of those merchants (a product without a merchant is dropped); an
   * empty list keeps them all.
   */
  filter(merchantIds: readonly number[]): SearchAdvertisement {
    if (merchantIds.length === 0) return this;
    const listed = (merchantId: number | undefined) =>
      merchantId !== undefined && merchantIds.includes(merchantId);
    const { productAdvertisement: products, merchantAdvertisement: merchants } = this;
    return new SearchAdvertisement(
      new SearchProductAdvertisement(
        products.keyword,
        products.items.filter((item) => listed(item.product.merchant?.merchantId)),
      ),
      new SearchMerchantAdvertisement(
        merchants.keyword,
        merchants.items.filter((item) => listed(item.merchant.merchantId)),
      ),
    );
  }
}
