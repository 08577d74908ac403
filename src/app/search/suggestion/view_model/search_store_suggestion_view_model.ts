import type { Merchant } from '@/core/merchant';
import { MerchantViewModel } from '@/app/merchant';
import { MerchantRowViewModel } from './merchant_row_view_model';

/** One store row of the suggestion list. */
export class SearchStoreSuggestionViewModel extends MerchantRowViewModel {
  readonly url: string | undefined;
  readonly transferPageUrl: string | undefined;

  private constructor(merchant: MerchantViewModel) {
    super(merchant);
    this.url = merchant.url;
    this.transferPageUrl = merchant.transferPageUrl;
  }

  static from(this: void, merchant: Merchant): SearchStoreSuggestionViewModel {
    return new SearchStoreSuggestionViewModel(MerchantViewModel.from(merchant));
  }

  equals(other: SearchStoreSuggestionViewModel): boolean {
    return (
      this.sameRowAs(other) &&
      this.url === other.url &&
      this.transferPageUrl === other.transferPageUrl
    );
  }
}
