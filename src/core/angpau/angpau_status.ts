import type { MerchantVendorType } from '../merchant/merchant_vendor_type';

/** The user's red envelopes, as product figures read them. */
export interface AngPauStatus {
  /** The highest envelope reward that applies to the shop and product at that time; 0 for none. */
  maxAngPauRewardAmount(
    time: Date,
    isPassportActivated: boolean,
    shopId?: number,
    shopProductId?: string,
    vendorType?: MerchantVendorType,
  ): number;
}

/** A status without envelopes: no product gets an envelope reward. */
export const emptyAngPauStatus: AngPauStatus = {
  maxAngPauRewardAmount: () => 0,
};
