import {
  MerchantPromotionMessage,
  MerchantPromotionMessagePlaceholder,
  merchantPromotionMessageTypeOf,
} from '@/core/super_cheap_product/merchant_promotion_message';
import { optionalObjectOf, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class MerchantPromotionMessagePlaceholderDto {
  constructor(readonly point: string | undefined) {}

  static fromJson(this: void, json: JsonValue): MerchantPromotionMessagePlaceholderDto {
    return new MerchantPromotionMessagePlaceholderDto(
      optionalString(requireObject(json, 'A promotion placeholder'), 'point'),
    );
  }

  toJson(): JsonObject {
    return { point: this.point ?? null };
  }
}

/** A shop's promotion message as the service sends it. */
export class MerchantPromotionMessageDto {
  constructor(
    readonly type: string | undefined,
    readonly description: string | undefined,
    readonly actionUrl: string | undefined,
    readonly placeholder: MerchantPromotionMessagePlaceholderDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantPromotionMessageDto {
    const record = requireObject(json, 'A merchant promotion message');
    return new MerchantPromotionMessageDto(
      optionalString(record, 'type'),
      optionalString(record, 'description'),
      optionalString(record, 'actionUrl'),
      optionalObjectOf(record, 'placeholder', MerchantPromotionMessagePlaceholderDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      description: this.description ?? null,
      actionUrl: this.actionUrl ?? null,
      placeholder: this.placeholder?.toJson() ?? null,
    };
  }

  /**
   * The message; none without its text, address or placeholder (the merchant's page then shows
   * no row).
   */
  toMerchantPromotionMessage(): MerchantPromotionMessage | undefined {
    const { description, actionUrl, placeholder } = this;
    if (description === undefined || actionUrl === undefined || placeholder === undefined) {
      return undefined;
    }
    return new MerchantPromotionMessage(
      merchantPromotionMessageTypeOf(this.type),
      description,
      actionUrl,
      new MerchantPromotionMessagePlaceholder(placeholder.point),
    );
  }
}
