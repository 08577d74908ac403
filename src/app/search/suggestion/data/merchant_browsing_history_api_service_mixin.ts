import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { MerchantBrowsingHistoryDto } from './merchant_browsing_history_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const MerchantBrowsingHistoryApiServiceMixin = defineApiServiceMixin({
  /** The first page of the member's browsed merchants; nothing when the reply has no data. */
  async fetchMerchantBrowsingHistory(
    pageSize: number,
  ): Promise<MerchantBrowsingHistoryDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.merchantBrowsingHistory;
    return this.query(
      WebApiQueryStrings.merchantBrowsingHistory,
      usage.fetchPolicy,
      MerchantBrowsingHistoryDto.fromJson,
      { rootField: usage.rootField, variables: { pageSize } },
    );
  },
});
