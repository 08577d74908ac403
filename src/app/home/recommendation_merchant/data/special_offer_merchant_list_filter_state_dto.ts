import { CategoryMerchantSpecialOfferState } from '@/core/merchant_classification';
import { requireBoolean, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class SpecialOfferMerchantListFilterStateDto {
  constructor(readonly discount: boolean) {}

  static fromJson(this: void, json: JsonValue): SpecialOfferMerchantListFilterStateDto {
    return new SpecialOfferMerchantListFilterStateDto(
      requireBoolean(requireObject(json, '"specialOfferMerchantListFilterState"'), 'discount'),
    );
  }

  toJson(): JsonObject {
    return { discount: this.discount };
  }

  toSpecialOfferMerchantState(): CategoryMerchantSpecialOfferState {
    return new CategoryMerchantSpecialOfferState(this.discount);
  }
}
