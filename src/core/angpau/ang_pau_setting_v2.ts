import { dequal } from 'dequal';
import type { Period } from '../common';
import type { Merchant, MerchantVendorType } from '../merchant';
import {
  AngPauAllowableFirstOrder,
  AngPauAllowableUserType,
  AngPauEnvelopeClassification,
  AngPauRelatedMerchantStatus,
  AngPauRewardType,
} from './ang_pau_enums';

/** One shop named by an envelope. */
export class AngPauRelatedMerchant {
  constructor(readonly shopId: number) {}

  equals(other: AngPauRelatedMerchant): boolean {
    return this.shopId === other.shopId;
  }
}

export interface AngPauSettingV2Fields {
  readonly settingId: number;
  readonly title: string;
  readonly rewardAmount: number;
  readonly universalSerialNumber?: string;
  readonly withdrawPeriod: Period;
  readonly effectivePeriod: Period;
  readonly allowableOrderPeriod: Period;
  readonly allowableOrderAmount?: number;
  readonly allowableUserType: AngPauAllowableUserType;
  readonly allowableFirstOrder: AngPauAllowableFirstOrder;
  readonly relatedMerchantStatus?: AngPauRelatedMerchantStatus;
  readonly relatedMerchants: readonly AngPauRelatedMerchant[];
  readonly searchFilterRelatedMerchants?: readonly Merchant[];
  readonly blockedVendorTypes: readonly MerchantVendorType[];
  readonly rewardType?: AngPauRewardType;
  readonly envelopeClassification?: AngPauEnvelopeClassification;
  readonly relatedProductIds?: readonly string[];
}

/** The rule set of one envelope. */
export class AngPauSettingV2 {
  readonly settingId: number;
  readonly title: string;
  readonly rewardAmount: number;
  readonly universalSerialNumber: string | undefined;
  readonly withdrawPeriod: Period;
  readonly effectivePeriod: Period;
  readonly allowableOrderPeriod: Period;
  readonly allowableOrderAmount: number | undefined;
  readonly allowableUserType: AngPauAllowableUserType;
  readonly allowableFirstOrder: AngPauAllowableFirstOrder;
  readonly relatedMerchantStatus: AngPauRelatedMerchantStatus;
  readonly relatedMerchants: readonly AngPauRelatedMerchant[];
  readonly searchFilterRelatedMerchants: readonly Merchant[];
  readonly blockedVendorTypes: readonly MerchantVendorType[];
  readonly rewardType: AngPauRewardType;
  readonly envelopeClassification: AngPauEnvelopeClassification;
  readonly relatedProductIds: readonly string[];

  constructor(fields: AngPauSettingV2Fields) {
    this.settingId = fields.settingId;
    this.title = fields.title;
    this.rewardAmount = fields.rewardAmount;
    this.universalSerialNumber = fields.universalSerialNumber;
    this.withdrawPeriod = fields.withdrawPeriod;
    this.effectivePeriod = fields.effectivePeriod;
    this.allowableOrderPeriod = fields.allowableOrderPeriod;
    this.allowableOrderAmount = fields.allowableOrderAmount;
    this.allowableUserType = fields.allowableUserType;
    this.allowableFirstOrder = fields.allowableFirstOrder;
    this.relatedMerchantStatus = fields.relatedMerchantStatus ?? AngPauRelatedMerchantStatus.none;
    this.relatedMerchants = fields.relatedMerchants;
    this.searchFilterRelatedMerchants = fields.searchFilterRelatedMerchants ?? [];
    this.blockedVendorTypes = fields.blockedVendorTypes;
    this.rewardType = fields.rewardType ?? AngPauRewardType.undefined;
    this.envelopeClassification =
      fields.envelopeClassification ?? AngPauEnvelopeClassification.undefined;
    this.relatedProductIds = fields.relatedProductIds ?? [];
  }

  /** Value equality over every field. */
  equals(other: AngPauSettingV2): boolean {
    return dequal(this, other);
  }

  isInWithdrawPeriod(time: Date): boolean {
    return this.withdrawPeriod.contains(time);
  }

  isInEffectivePeriod(time: Date): boolean {
    return this.effectivePeriod.contains(time);
  }

  /** Without a shop every status passes; with one, the list decides, and status none never passes. */
  isShopAllowed(shopId?: number): boolean {
    if (shopId === undefined) return true;
    const contains = this.relatedMerchants.some((merchant) => merchant.shopId === shopId);
    switch (this.relatedMerchantStatus) {
      case AngPauRelatedMerchantStatus.blocked:
        return !contains;
      case AngPauRelatedMerchantStatus.allowed:
        return contains;
      case AngPauRelatedMerchantStatus.none:
        return false;
    }
  }

  isVendorTypeBlocked(vendorType?: MerchantVendorType): boolean {
    return vendorType !== undefined && this.blockedVendorTypes.includes(vendorType);
  }

  /** A product envelope holds only its listed products; every other envelope holds all. */
  isProductEligible(shopProductId?: string): boolean {
    if (this.envelopeClassification !== AngPauEnvelopeClassification.product) return true;
    return shopProductId !== undefined && this.relatedProductIds.includes(shopProductId);
  }

  get searchFilterRelatedMerchantIds(): number[] {
    return this.searchFilterRelatedMerchants.flatMap((merchant) =>
      merchant.merchantId === undefined ? [] : [merchant.merchantId],
    );
  }

  copyWith(changes: {
    relatedProductIds?: readonly string[];
    searchFilterRelatedMerchants?: readonly Merchant[];
  }): AngPauSettingV2 {
    return new AngPauSettingV2({
      ...this,
      relatedProductIds: changes.relatedProductIds ?? this.relatedProductIds,
      searchFilterRelatedMerchants:
        changes.searchFilterRelatedMerchants ?? this.searchFilterRelatedMerchants,
    });
  }
}
