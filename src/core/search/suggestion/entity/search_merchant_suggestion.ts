import type { Merchant } from '../../../merchant/merchant';

/** A store the service suggests for the typed text. */
export class SearchMerchantSuggestion {
  constructor(readonly merchant: Merchant) {}
}
