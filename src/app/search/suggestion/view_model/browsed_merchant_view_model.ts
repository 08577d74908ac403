import type { Merchant } from '@/core/merchant';
import { MerchantViewModel } from '@/app/merchant';
import { MerchantRowViewModel } from './merchant_row_view_model';

/** One browsed merchant of the suggestion page. */
export class BrowsedMerchantViewModel extends MerchantRowViewModel {
  private constructor(merchant: MerchantViewModel) {
    super(merchant);
  }

  static from(this: void, merchant: Merchant): BrowsedMerchantViewModel {
    return new BrowsedMerchantViewModel(MerchantViewModel.from(merchant));
  }

  equals(other: BrowsedMerchantViewModel): boolean {
    return this.sameRowAs(other);
  }
}
