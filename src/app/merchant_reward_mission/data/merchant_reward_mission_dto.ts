import {
  ContractProductType,
  MerchantRewardMission,
  memberTypeOf,
} from '@/core/merchant_reward_mission/merchant_reward_mission';
import {
  optionalString,
  optionalTruncatedInteger,
  requireListOf,
  requireObject,
  requireString,
  requireTruncatedInteger,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class ContractProductTypeDto {
  constructor(readonly productType: string) {}

  static fromJson(json: JsonValue): ContractProductTypeDto {
    return new ContractProductTypeDto(
      requireString(requireObject(json, 'A product type'), 'productType'),
    );
  }

  toJson(): JsonObject {
    return { productType: this.productType };
  }
}

/** The service's record of one merchant reward mission. */
export class MerchantRewardMissionDto {
  constructor(
    readonly shopId: number,
    readonly productTypes: readonly ContractProductTypeDto[],
    readonly memberIdentity: string,
    readonly orderMinimalCharge?: number,
    readonly clientPlatform?: string,
    readonly paymentMethod?: string,
    readonly deliveryMethod?: string,
  ) {}

  static fromJson(json: JsonValue): MerchantRewardMissionDto {
    const record = requireObject(json, 'A merchant reward mission');
    return new MerchantRewardMissionDto(
      requireTruncatedInteger(record, 'shopId'),
      requireListOf(record, 'productTypes', ContractProductTypeDto.fromJson),
      requireString(record, 'memberIdentity'),
      optionalTruncatedInteger(record, 'orderMinimalCharge'),
      optionalString(record, 'clientPlatform'),
      optionalString(record, 'paymentMethod'),
      optionalString(record, 'deliveryMethod'),
    );
  }

  toJson(): JsonObject {
    return {
      shopId: this.shopId,
      productTypes: this.productTypes.map((type) => type.toJson()),
      memberIdentity: this.memberIdentity,
      orderMinimalCharge: this.orderMinimalCharge ?? null,
      clientPlatform: this.clientPlatform ?? null,
      paymentMethod: this.paymentMethod ?? null,
      deliveryMethod: this.deliveryMethod ?? null,
    };
  }

  toMerchantRewardMission(): MerchantRewardMission {
    return new MerchantRewardMission(
      this.shopId,
      this.productTypes.map((type) => new ContractProductType(type.productType)),
      memberTypeOf(this.memberIdentity),
      this.orderMinimalCharge,
      this.clientPlatform,
      this.paymentMethod,
      this.deliveryMethod,
    );
  }
}
