import { PromotionMessageType, type ExternalTransferData } from '@/core/iab/external_transfer_data';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { Strings } from '@/app/resources/strings';
import { NumberUtil } from '@/app/util/number_util';

const _rewardDetails = '回饋詳情';

interface DiscountTexts {
  readonly badgeText?: string;
  readonly description: string;
}

/** The badge and texts of each plain promotion: (small screen, other screens). */
const _plainTexts: Partial<Record<PromotionMessageType, readonly [DiscountTexts, DiscountTexts]>> =
  {
    [PromotionMessageType.oneYearLowestPrice]: [
      { badgeText: '降價', description: '創新低' },
      { badgeText: '歷史低價', description: '近1年最低價' },
    ],
    [PromotionMessageType.recentLowestPrice]: [
      { badgeText: '降價', description: '創新低' },
      { badgeText: '降價', description: '近期最低價' },
    ],
    [PromotionMessageType.productRewardRaised]: [
      { badgeText: '今日加碼', description: '賺更多' },
      { badgeText: '今日加碼', description: '賺更多' },
    ],
    [PromotionMessageType.merchantRewardRaised]: [
      { badgeText: '今日加碼', description: '賺更多' },
      { badgeText: '今日加碼', description: '賺更多' },
    ],
    [PromotionMessageType.storeInMerchant]: [
      { description: '查回饋' },
      { description: '點我查回饋' },
    ],
  };

/** The promotion part of the merchant-promotion button: its badge, text and figure. */
export class ExternalIabDiscountStateViewModel {
  constructor(
    readonly type: PromotionMessageType,
    readonly description: string,
    readonly badgeText?: string,
    /** The extra points of a red envelope. */
    readonly pointAmount?: number,
    /** The saving in dollars at the best time to buy. */
    readonly discountAmount?: number,
  ) {}

  static from(
    transferData: ExternalTransferData,
    screenSize: ScreenSize,
  ): ExternalIabDiscountStateViewModel {
    const small = screenSize === ScreenSize.small;
    const message = transferData.promotionMessage;
    if (message === undefined) {
      return new ExternalIabDiscountStateViewModel(PromotionMessageType.unknown, _rewardDetails);
    }
    const { type, placeholder } = message;
    switch (type) {
      case PromotionMessageType.bestTimingToBuy: {
        const amount = NumberUtil.deprecatedFormat(placeholder.discountAmount);
        return new ExternalIabDiscountStateViewModel(
          type,
          small
            ? Strings.shortBestBuyPointDescription(amount)
            : Strings.longBestBuyPointDescription(amount),
          '最佳買點',
          undefined,
          placeholder.discountAmount,
        );
      }
      case PromotionMessageType.redEnvelope:
        if (placeholder.pointAmount === 0) {
          return new ExternalIabDiscountStateViewModel(
            PromotionMessageType.unknown,
            _rewardDetails,
          );
        }
        return new ExternalIabDiscountStateViewModel(
          type,
          small ? '加贈' : '點數加贈',
          '紅包',
          placeholder.pointAmount,
        );
      case PromotionMessageType.unknown:
        return new ExternalIabDiscountStateViewModel(type, _rewardDetails);
      default: {
        const texts = _plainTexts[type];
        const { badgeText, description } = texts?.[small ? 0 : 1] ?? {
          description: _rewardDetails,
        };
        return new ExternalIabDiscountStateViewModel(type, description, badgeText);
      }
    }
  }
}
