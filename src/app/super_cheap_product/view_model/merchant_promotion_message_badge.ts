import { MerchantPromotionMessageType } from '@/core/super_cheap_product/merchant_promotion_message';
import type { Color } from '@/app/theme/color';

export interface MerchantPromotionMessageBadge {
  readonly text: string;
  readonly color: Color;
}

const _badges: Readonly<
  Record<MerchantPromotionMessageType, MerchantPromotionMessageBadge | undefined>
> = {
  [MerchantPromotionMessageType.angPau]: { text: '點數紅包', color: 0xffff5b57 },
  [MerchantPromotionMessageType.availableAngPauSerialNumber]: {
    text: '點數紅包',
    color: 0xffff5b57,
  },
  [MerchantPromotionMessageType.rewardRaised]: { text: '今日加碼', color: 0xff8250ff },
  [MerchantPromotionMessageType.rewardMission]: { text: '賺點任務', color: 0xff1ec687 },
  [MerchantPromotionMessageType.discountCode]: { text: '折扣碼', color: 0xff1ec687 },
  [MerchantPromotionMessageType.campaign]: { text: '優惠活動', color: 0xff1ec687 },
  [MerchantPromotionMessageType.regularShopping]: { text: '月月購', color: 0xff4270ed },
  [MerchantPromotionMessageType.undefined]: undefined,
};

/** The badge drawn before a message of that kind (white text on its colour); none for unknown. */
export function merchantPromotionMessageBadgeOf(
  type: MerchantPromotionMessageType,
): MerchantPromotionMessageBadge | undefined {
  return _badges[type];
}
