import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { optionalInteger } from '../../util/json_fields';
import type { JsonObject } from '../../util/json_value';

/** The shared documents, fetched with the first operation that sends one. */
const webApis = () => import('../../common/data/network/web_apis');

/** The user's price alert on a search keyword. */
export const PriceAlertRecordApiServiceMixin = defineApiServiceMixin({
  /** The alert's record id; none when the user has none or the reply has no data. */
  async fetchPriceAlertRecord(keyword: string): Promise<number | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.priceAlertRecord;
    return this.query(
      WebApiQueryStrings.priceAlertRecord,
      usage.fetchPolicy,
      (data: JsonObject) => optionalInteger(data, 'priceAlertRecord'),
      { variables: { keyword } },
    );
  },
});
