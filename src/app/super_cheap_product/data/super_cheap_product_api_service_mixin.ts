import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import type { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { MerchantClassificationDto } from './merchant_classification_dto';
import { MerchantPromotionMessageDto } from './merchant_promotion_message_dto';
import { SuperCheapProductsDto } from './super_cheap_products_dto';
import {
  MerchantPromotionMessageDocument,
  ShoppingMerchantClassificationsDocument,
  SuperCheapProductsDocument,
  YourOwnMerchantsDocument,
} from './super_cheap_product.generated';

/** The merchant record reader, fetched with the first request (not with the first load). */
const merchantRecords = () => import('@/app/common/data/network/merchant_dto');

/** A list whose every entry `read` turns into a record. */
function _listOf<T>(json: JsonValue, what: string, read: (item: JsonValue) => T): T[] {
  if (!Array.isArray(json)) throw new FormatException(`"${what}" is not a list.`);
  return (json as readonly JsonValue[]).map(read);
}

export const SuperCheapProductApiServiceMixin = defineApiServiceMixin({
  /** Up to `quantity` super-cheap products of a shop; nothing when the reply has none. */
  async fetchSuperCheapProducts(
    shopId: number,
    quantity: number,
    storeId: string | undefined,
  ): Promise<SuperCheapProductsDto | undefined> {
    return this.query(SuperCheapProductsDocument, 'cache-first', SuperCheapProductsDto.fromJson, {
      rootField: 'superCheapProducts',
      variables: { shopId, storeId: storeId ?? null, quantity },
    });
  },

  /** The shop's promotion message of the kinds the app shows; nothing when there is none. */
  async fetchMerchantPromotionMessage(
    shopId: number,
  ): Promise<MerchantPromotionMessageDto | undefined> {
    return this.query(
      MerchantPromotionMessageDocument,
      'network-only',
      MerchantPromotionMessageDto.fromJson,
      { rootField: 'merchantPromotionMessage', variables: { shopId } },
    );
  },

  /** The shopping classifications; nothing when the reply has no list. */
  async fetchShoppingMerchantClassifications(): Promise<MerchantClassificationDto[] | undefined> {
    return this.query(
      ShoppingMerchantClassificationsDocument,
      'network-only',
      (json: JsonValue) =>
        _listOf(json, 'merchantClassifications', MerchantClassificationDto.fromJson),
      { rootField: 'merchantClassifications' },
    );
  },

  /** The member's own merchants of one classification; nothing when the reply has no list. */
  async fetchYourOwnMerchants(queryCode: number): Promise<MerchantDto[] | undefined> {
    const { MerchantDto } = await merchantRecords();
    return this.query(
      YourOwnMerchantsDocument,
      'network-only',
      (json: JsonValue) => _listOf(json, 'yourOwnMerchants', MerchantDto.fromJson),
      { rootField: 'yourOwnMerchants', variables: { queryCode } },
    );
  },
});

export type SuperCheapProductApiService = Pick<
  typeof SuperCheapProductApiServiceMixin,
  | 'fetchSuperCheapProducts'
  | 'fetchMerchantPromotionMessage'
  | 'fetchShoppingMerchantClassifications'
  | 'fetchYourOwnMerchants'
>;
