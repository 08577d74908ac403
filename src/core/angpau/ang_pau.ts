import type { MerchantVendorType } from '../merchant';
import { AngPauRecordStatus } from './ang_pau_enums';
import type { AngPauSettingV2 } from './ang_pau_setting_v2';

/**
 * One envelope of the user: its rules and, once drawn, the user's record of it. No value
 * equality: two loads give distinct envelopes.
 */
export class AngPau {
  constructor(
    readonly setting: AngPauSettingV2,
    readonly status: AngPauRecordStatus = AngPauRecordStatus.undefined,
    /** Absent while the user has not drawn the envelope. */
    readonly recordId?: number,
    /** The shop the record is bound to. */
    readonly bindShopId?: number,
  ) {}

  /** Not drawn yet, drawable and usable now, for that shop and merchant kind. */
  isDrawableAndEffective(time: Date, shopId?: number, vendorType?: MerchantVendorType): boolean {
    return (
      this.recordId === undefined &&
      this.setting.isInWithdrawPeriod(time) &&
      this.setting.isInEffectivePeriod(time) &&
      this.setting.isShopAllowed(shopId) &&
      !this.setting.isVendorTypeBlocked(vendorType)
    );
  }

  /** Drawn, not yet bound, usable now, for that shop and merchant kind. */
  isBindable(time: Date, vendorType?: MerchantVendorType, shopId?: number): boolean {
    return (
      this.recordId !== undefined &&
      this.status === AngPauRecordStatus.available &&
      this.setting.isInEffectivePeriod(time) &&
      this.setting.isShopAllowed(shopId) &&
      !this.setting.isVendorTypeBlocked(vendorType)
    );
  }

  /** The bound shop and the record status are always kept. */
  copyWith(changes: { recordId?: number; setting?: AngPauSettingV2 }): AngPau {
    return new AngPau(
      changes.setting ?? this.setting,
      this.status,
      changes.recordId ?? this.recordId,
      this.bindShopId,
    );
  }
}

/** A product of a product envelope: its own small identifier, not the product model's. */
export class AngPauProductId {
  constructor(readonly shopProductId: string) {}
}

/** The products of one product envelope. */
export class AngPauProductSpecificId {
  constructor(
    readonly settingId: number,
    readonly productIds: readonly AngPauProductId[],
  ) {}
}

/** The short envelope offer of the search-keyword envelope banner. */
export class AngPauContent {
  constructor(
    /** 0 when the service gives none. */
    readonly rewardAmount: number = 0,
    /** Empty when the service gives none. */
    readonly url: string = '',
  ) {}
}
