import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { MerchantBrowsingHistoryDto } from './merchant_browsing_history_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./merchant_browsing_history.generated');

export const MerchantBrowsingHistoryApiServiceMixin = defineApiServiceMixin({
  /** The first page of the member's browsed merchants; nothing when the reply has no data. */
  async fetchMerchantBrowsingHistory(
    pageSize: number,
  ): Promise<MerchantBrowsingHistoryDto | undefined> {
    const { MerchantBrowsingHistoryDocument } = await documents();
    return this.query(
      MerchantBrowsingHistoryDocument,
      'network-only',
      MerchantBrowsingHistoryDto.fromJson,
      { rootField: 'merchantBrowsingHistory', variables: { pageSize } },
    );
  },
});
