import type { Merchant } from '@/core/merchant';

/** A store the service suggests for the typed text. */
export class SearchMerchantSuggestion {
  constructor(readonly merchant: Merchant) {}
}
