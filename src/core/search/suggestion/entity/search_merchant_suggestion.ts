import type { Merchant } from '@/core/merchant/merchant';

/** A store the service suggests for the typed text. */
export class SearchMerchantSuggestion {
  constructor(readonly merchant: Merchant) {}
}
