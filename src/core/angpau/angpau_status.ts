import type { MerchantVendorType } from '../merchant';
import type { AngPau } from './ang_pau';
import { AngPauAllowableUserType } from './ang_pau_enums';

/**
 * The user's envelopes at one moment. No value equality: every load is a new status, so that a
 * reload that finds the same envelopes still reaches whoever waits for it.
 */
export class AngPauStatus {
  constructor(
    /** When the load that produced the list finished. */
    readonly updateTime: Date,
    /** In the service's order. */
    readonly angPaus: readonly AngPau[],
  ) {}

  /** The current time and no envelopes. */
  static empty(): AngPauStatus {
    return new AngPauStatus(new Date(), []);
  }

  drawableAndEffectiveAngPaus(time: Date, shopId?: number, vendorType?: MerchantVendorType) {
    return this.angPaus.filter((angPau) => angPau.isDrawableAndEffective(time, shopId, vendorType));
  }

  private bindableAngPaus(time: Date, shopId?: number, vendorType?: MerchantVendorType) {
    return this.angPaus.filter((angPau) => angPau.isBindable(time, vendorType, shopId));
  }

  /** The highest envelope reward that applies to the shop and product at that time; 0 for none. */
  maxAngPauRewardAmount(
    time: Date,
    isPassportActivated: boolean,
    shopId?: number,
    shopProductId?: string,
    vendorType?: MerchantVendorType,
  ): number {
    const applies = (angPau: AngPau) =>
      (angPau.setting.allowableUserType !== AngPauAllowableUserType.registered ||
        isPassportActivated) &&
      angPau.setting.isProductEligible(shopProductId);
    return [
      ...this.drawableAndEffectiveAngPaus(time, shopId, vendorType).filter(applies),
      ...this.bindableAngPaus(time, shopId, vendorType).filter(applies),
    ].reduce((max, angPau) => Math.max(max, angPau.setting.rewardAmount), 0);
  }

  /** Whether the first envelope of that setting has been drawn; later ones do not count. */
  isAngPauClaimed(settingId: number): boolean {
    const first = this.angPaus.find((angPau) => angPau.setting.settingId === settingId);
    return first?.recordId !== undefined;
  }
}

/** A status without envelopes: no product gets an envelope reward. */
export const emptyAngPauStatus: AngPauStatus = AngPauStatus.empty();
