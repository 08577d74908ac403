import type { Merchant } from '@/core/merchant';
import type { MerchantBrowsingHistoryRepository } from './merchant_browsing_history_repository';

export class GetMerchantBrowsingHistoryUseCase {
  constructor(private readonly repository: MerchantBrowsingHistoryRepository) {}

  /** The member's browsed merchants; signed out, an empty list at once and no request. */
  async call(pageSize: number, isLoggedIn: boolean): Promise<Merchant[]> {
    if (!isLoggedIn) return [];
    return this.repository.merchantBrowsingHistory(pageSize);
  }
}
