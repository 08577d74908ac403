import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { WebApiQueryStrings } from '../../../common/data/network/web_apis';
import { MerchantBrowsingHistoryDto } from './merchant_browsing_history_dto';

export const MerchantBrowsingHistoryApiServiceMixin = defineApiServiceMixin({
  /** The first page of the member's browsed merchants; nothing when the reply has no data. */
  fetchMerchantBrowsingHistory(pageSize: number): Promise<MerchantBrowsingHistoryDto | undefined> {
    const usage = WebApiQueryStrings.usage.merchantBrowsingHistory;
    return this.query(
      WebApiQueryStrings.merchantBrowsingHistory,
      usage.fetchPolicy,
      MerchantBrowsingHistoryDto.fromJson,
      { rootField: usage.rootField, variables: { pageSize } },
    );
  },
});
