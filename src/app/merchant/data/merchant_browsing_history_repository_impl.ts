import type { Merchant } from '@/core/merchant/merchant';
import { MerchantBrowsingHistoryRepository } from '@/core/search';
import type { MerchantBrowsingHistoryApiServiceMixin } from './merchant_browsing_history_api_service_mixin';

export class MerchantBrowsingHistoryRepositoryImpl extends MerchantBrowsingHistoryRepository {
  constructor(
    private readonly apiService: Pick<
      typeof MerchantBrowsingHistoryApiServiceMixin,
      'fetchMerchantBrowsingHistory'
    >,
  ) {
    super();
  }

  /** In reply order; records without a merchant are left out. */
  override async merchantBrowsingHistory(pageSize: number): Promise<Merchant[]> {
    const dto = await this.apiService.fetchMerchantBrowsingHistory(pageSize);
    return (dto?.contents ?? []).flatMap((content) =>
      content.merchant === undefined ? [] : [content.merchant.toMerchant()],
    );
  }
}
