import type { Merchant } from '@/core/merchant';

/** The merchant an in-shop search is restricted to, as the search pages carry it. */
export class InShopSearchFilterViewModel {
  constructor(
    readonly merchantId: number,
    readonly shopId: number,
    readonly name: string,
    readonly imageUrl?: string,
    /** The merchant's page. */
    readonly url?: string,
  ) {}

  static from(this: void, merchant: Merchant): InShopSearchFilterViewModel {
    return new InShopSearchFilterViewModel(
      merchant.merchantId ?? 0,
      merchant.shopId ?? 0,
      merchant.name ?? '',
      merchant.imageUrl,
      merchant.url,
    );
  }
}
