import type { Color } from '../theme/color';

/** What the running event theme contributes to the main page. */
export interface ShoppingMainPageViewModel {
  /** Tints the selected label and icon of every tab, and fills the home circle. */
  readonly eventColor?: Color;
  readonly shouldShowCouponButton: boolean;
  readonly hasCustomCouponTabLabel: boolean;
  /** Only when the coupon button shows. */
  readonly couponButtonImageUrl?: string;
  /** Only when a custom label is set. */
  readonly customCouponTabLabel?: string;
}
