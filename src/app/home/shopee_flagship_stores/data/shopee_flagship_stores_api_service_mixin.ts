import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import type { MerchantDto } from '@/app/common/data/network/merchant_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./shopee_flagship_stores.generated');
const merchantRecords = () => import('@/app/common/data/network/merchant_dto');

/** Each entry of the reply must hold its "merchant" object. */
function _readStores(json: JsonValue, read: (json: JsonValue) => MerchantDto): MerchantDto[] {
  if (!Array.isArray(json)) {
    throw new FormatException('"aggregatorMerchantsWithProducts" is not a list.');
  }
  return (json as readonly JsonValue[]).map((item) => {
    const merchant = requireObject(item, 'A flagship store')['merchant'];
    if (merchant === undefined || merchant === null) {
      throw new FormatException('A flagship store has no "merchant".');
    }
    return read(merchant);
  });
}

export const ShopeeFlagshipStoresApiServiceMixin = defineApiServiceMixin({
  /** Up to 40 flagship stores of an aggregator; nothing when the reply has no list. */
  async fetchShopeeFlagshipStores(aggregatorId: number): Promise<MerchantDto[] | undefined> {
    const [{ ShopeeFlagshipStoresDocument }, { MerchantDto }] = await Promise.all([
      documents(),
      merchantRecords(),
    ]);
    return this.query(
      ShopeeFlagshipStoresDocument,
      'network-only',
      (json: JsonValue) => _readStores(json, MerchantDto.fromJson),
      { rootField: 'aggregatorMerchantsWithProducts', variables: { aggregatorId } },
    );
  },
});

export type ShopeeFlagshipStoresApiService = Pick<
  typeof ShopeeFlagshipStoresApiServiceMixin,
  'fetchShopeeFlagshipStores'
>;
