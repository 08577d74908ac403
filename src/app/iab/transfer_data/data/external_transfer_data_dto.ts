import {
  ExternalTransferData,
  PromotionMessage,
  PromotionMessagePlaceholder,
  promotionMessageTypeOf,
} from '@/core/iab/external_transfer_data';
import {
  optionalInteger,
  optionalObject,
  optionalString,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

export class PromotionMessagePlaceholderDto {
  constructor(
    readonly pointAmount: number | undefined,
    readonly discountAmount: number | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): PromotionMessagePlaceholderDto {
    const record = requireObject(json, 'A promotion placeholder');
    return new PromotionMessagePlaceholderDto(
      optionalInteger(record, 'pointAmount'),
      optionalInteger(record, 'discountAmount'),
    );
  }

  toJson(): JsonObject {
    return { pointAmount: this.pointAmount ?? null, discountAmount: this.discountAmount ?? null };
  }

  toPromotionMessagePlaceholder(): PromotionMessagePlaceholder {
    return new PromotionMessagePlaceholder(this.pointAmount ?? 0, this.discountAmount ?? 0);
  }
}

/** A promotion message: "type" and "placeholder" are both required. */
export class PromotionMessageDto {
  constructor(
    readonly type: string,
    readonly placeholder: PromotionMessagePlaceholderDto,
  ) {}

  static fromJson(this: void, json: JsonValue): PromotionMessageDto {
    const record = requireObject(json, 'A promotion message');
    return new PromotionMessageDto(
      requireString(record, 'type'),
      PromotionMessagePlaceholderDto.fromJson(record['placeholder'] ?? null),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, placeholder: this.placeholder.toJson() };
  }

  toPromotionMessage(): PromotionMessage {
    return new PromotionMessage(
      promotionMessageTypeOf(this.type),
      this.placeholder.toPromotionMessagePlaceholder(),
    );
  }
}

/** The reply of `transferDataByExternalURL`. */
export class ExternalTransferDataDto {
  constructor(
    readonly merchant: MerchantDto | undefined,
    readonly product: GeneralProductDto | undefined,
    readonly url: string | undefined,
    readonly promotionMessage: PromotionMessageDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): ExternalTransferDataDto {
    const record = requireObject(json, 'The transfer data');
    const merchant = optionalObject(record, 'merchant');
    const product = optionalObject(record, 'product');
    const promotionMessage = optionalObject(record, 'promotionMessage');
    return new ExternalTransferDataDto(
      merchant === undefined ? undefined : MerchantDto.fromJson(merchant),
      product === undefined ? undefined : GeneralProductDto.fromJson(product),
      optionalString(record, 'url'),
      promotionMessage === undefined ? undefined : PromotionMessageDto.fromJson(promotionMessage),
    );
  }

  toJson(): JsonObject {
    return {
      merchant: this.merchant?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
      url: this.url ?? null,
      promotionMessage: this.promotionMessage?.toJson() ?? null,
    };
  }

  toExternalTransferData(): ExternalTransferData {
    return new ExternalTransferData({
      merchant: this.merchant?.toMerchant(),
      product: this.product?.toGeneralProduct(),
      url: this.url,
      promotionMessage: this.promotionMessage?.toPromotionMessage(),
    });
  }
}
