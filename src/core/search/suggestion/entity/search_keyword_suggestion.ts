import type { Merchant } from '@/core/merchant';

/** How a keyword row of the suggestion list is shown. */
export enum SearchKeywordSuggestionDisplayType {
  product = 'product',
  merchant = 'merchant',
  productOrMerchant = 'productOrMerchant',
}

/** The merchants that sell a suggested keyword. */
export class SearchSuggestionRelatedMerchants {
  constructor(
    /** How many merchants sell the keyword. */
    readonly total: number,
    /** In the service's order. */
    readonly merchants: readonly Merchant[],
  ) {}
}

/** A keyword the service suggests for the typed text. */
export class SearchKeywordSuggestion {
  constructor(
    readonly keyword: string,
    /** How many products the keyword finds. */
    readonly resultCount: number,
    readonly relatedMerchants: SearchSuggestionRelatedMerchants,
  ) {}
}
