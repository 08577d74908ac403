import type { MerchantVendorType } from './merchant_vendor_type';
import type { RewardPoint, RewardPoints } from '../common';
/** The fields of a merchant; the truth values default to false, the envelope ids to none. */
export interface MerchantFields {
  readonly merchantId?: number;
  readonly shopId?: number;
  readonly storeId?: string;
  readonly name?: string;
  readonly url?: string;
  readonly transferPageUrl?: string;
  readonly point?: RewardPoint;
  readonly rewardPoints: RewardPoints;
  readonly showEstimatedPoint?: boolean;
  readonly showPointAmount?: boolean;
  readonly kvelBadge?: boolean;
  readonly imageUrl?: string;
  readonly backgroundImageUrl?: string;
  readonly opening?: boolean;
  readonly rewardRaised?: boolean;
  readonly rewardCountdownEndTime?: Date;
  readonly redEnvelopeSettingIds?: readonly number[];
  readonly vendorType?: MerchantVendorType;
}

/** A partner shop of the portal; compared by value over all its fields. */
export class Merchant {
  readonly merchantId: number | undefined;
  readonly shopId: number | undefined;
  readonly storeId: string | undefined;
  readonly name: string | undefined;
  readonly url: string | undefined;
  /** The service's page that leads to the merchant's site with cash-back tracking. */
  readonly transferPageUrl: string | undefined;
  readonly point: RewardPoint | undefined;
  /** The reward range shown on merchant cards. */
  readonly rewardPoints: RewardPoints;
  readonly showEstimatedPoint: boolean;
  readonly showPointAmount: boolean;
  /** An official store of the platform. */
  readonly kvelBadge: boolean;
  readonly imageUrl: string | undefined;
  readonly backgroundImageUrl: string | undefined;
  /** Newly opened. */
  readonly opening: boolean;
  readonly rewardRaised: boolean;
  /** When the raised reward ends. */
  readonly rewardCountdownEndTime: Date | undefined;
  readonly redEnvelopeSettingIds: readonly number[];
  readonly vendorType: MerchantVendorType | undefined;

  constructor(fields: MerchantFields) {
    this.merchantId = fields.merchantId;
    this.shopId = fields.shopId;
    this.storeId = fields.storeId;
    this.name = fields.name;
    this.url = fields.url;
    this.transferPageUrl = fields.transferPageUrl;
    this.point = fields.point;
    this.rewardPoints = fields.rewardPoints;
    this.showEstimatedPoint = fields.showEstimatedPoint ?? false;
    this.showPointAmount = fields.showPointAmount ?? false;
    this.kvelBadge = fields.kvelBadge ?? false;
    this.imageUrl = fields.imageUrl;
    this.backgroundImageUrl = fields.backgroundImageUrl;
    this.opening = fields.opening ?? false;
    this.rewardRaised = fields.rewardRaised ?? false;
    this.rewardCountdownEndTime = fields.rewardCountdownEndTime;
    this.redEnvelopeSettingIds = fields.redEnvelopeSettingIds ?? [];
    this.vendorType = fields.vendorType;
  }

  /** The same merchant with other red-envelope settings; nothing else can be replaced. */
  copyWith(changes: { readonly redEnvelopeSettingIds?: readonly number[] }): Merchant {
    return new Merchant({
      ...this,
      redEnvelopeSettingIds: changes.redEnvelopeSettingIds ?? this.redEnvelopeSettingIds,
    });
  }
}
