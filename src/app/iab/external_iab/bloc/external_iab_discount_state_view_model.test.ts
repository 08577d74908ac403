import {
  ExternalTransferData,
  PromotionMessage,
  PromotionMessagePlaceholder,
  PromotionMessageType,
} from '@/core/iab/external_transfer_data';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { ExternalIabDiscountStateViewModel } from './external_iab_discount_state_view_model';

const T = PromotionMessageType;

function discountOf(
  type: PromotionMessageType | undefined,
  screenSize: ScreenSize,
  pointAmount = 0,
  discountAmount = 0,
) {
  const promotionMessage =
    type === undefined
      ? undefined
      : new PromotionMessage(type, new PromotionMessagePlaceholder(pointAmount, discountAmount));
  const viewModel = ExternalIabDiscountStateViewModel.from(
    new ExternalTransferData({ promotionMessage }),
    screenSize,
  );
  return [
    viewModel.type,
    viewModel.badgeText,
    viewModel.description,
    viewModel.pointAmount,
    viewModel.discountAmount,
  ];
}

test.each([
  [
    T.bestTimingToBuy,
    ScreenSize.medium,
    0,
    1234,
    [T.bestTimingToBuy, '最佳買點', '降價+回饋省$1,234', undefined, 1234],
  ],
  [
    T.bestTimingToBuy,
    ScreenSize.small,
    0,
    1234,
    [T.bestTimingToBuy, '最佳買點', '省$1,234', undefined, 1234],
  ],
  [T.redEnvelope, ScreenSize.medium, 50, 0, [T.redEnvelope, '紅包', '點數加贈', 50, undefined]],
  [T.redEnvelope, ScreenSize.small, 50, 0, [T.redEnvelope, '紅包', '加贈', 50, undefined]],
  [
    T.redEnvelope,
    ScreenSize.normal,
    0,
    0,
    [T.unknown, undefined, '回饋詳情', undefined, undefined],
  ],
  [
    T.oneYearLowestPrice,
    ScreenSize.normal,
    0,
    0,
    [T.oneYearLowestPrice, '歷史低價', '近1年最低價', undefined, undefined],
  ],
  [
    T.oneYearLowestPrice,
    ScreenSize.small,
    0,
    0,
    [T.oneYearLowestPrice, '降價', '創新低', undefined, undefined],
  ],
  [
    T.recentLowestPrice,
    ScreenSize.normal,
    0,
    0,
    [T.recentLowestPrice, '降價', '近期最低價', undefined, undefined],
  ],
  [
    T.productRewardRaised,
    ScreenSize.small,
    0,
    0,
    [T.productRewardRaised, '今日加碼', '賺更多', undefined, undefined],
  ],
  [
    T.merchantRewardRaised,
    ScreenSize.normal,
    0,
    0,
    [T.merchantRewardRaised, '今日加碼', '賺更多', undefined, undefined],
  ],
  [
    T.storeInMerchant,
    ScreenSize.normal,
    0,
    0,
    [T.storeInMerchant, undefined, '點我查回饋', undefined, undefined],
  ],
  [
    T.storeInMerchant,
    ScreenSize.small,
    0,
    0,
    [T.storeInMerchant, undefined, '查回饋', undefined, undefined],
  ],
  [T.unknown, ScreenSize.normal, 0, 0, [T.unknown, undefined, '回饋詳情', undefined, undefined]],
  [undefined, ScreenSize.small, 0, 0, [T.unknown, undefined, '回饋詳情', undefined, undefined]],
])('%s on a %s screen (points %d, discount %d)', (type, screenSize, points, discount, expected) => {
  expect(discountOf(type, screenSize, points, discount)).toEqual(expected);
});
