import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalInteger } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./price_alert_record.generated');

/** The user's price alert on a search keyword. */
export const PriceAlertRecordApiServiceMixin = defineApiServiceMixin({
  /** The alert's record id; none when the user has none or the reply has no data. */
  async fetchPriceAlertRecord(keyword: string): Promise<number | undefined> {
    const { PriceAlertRecordDocument } = await documents();
    return this.query(
      PriceAlertRecordDocument,
      'network-only',
      (data: JsonObject) => optionalInteger(data, 'priceAlertRecord'),
      { variables: { keyword } },
    );
  },
});
