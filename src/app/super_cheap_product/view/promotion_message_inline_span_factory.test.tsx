import { RewardPoints } from '@/core/common/reward_points';
import { MerchantPromotionMessagePlaceholder } from '@/core/super_cheap_product/merchant_promotion_message';
import { PromotionMessageInlineSpanFactory } from './promotion_message_inline_span_factory';

const runsOf = (text: string, point?: string) =>
  new PromotionMessageInlineSpanFactory(
    text,
    new MerchantPromotionMessagePlaceholder(point),
  ).runs();

test.each([
  ['a percentage', '3.5%', new RewardPoints(true, 3.5, 3.5)],
  ['points', '20', new RewardPoints(false, 20, 20)],
  ['not a number', '好多', new RewardPoints(false, 0, 0)],
])('"{point}" as %s becomes its reward figure', (_, point, figure) => {
  expect(runsOf('滿額再送{point}點', point)).toEqual(['滿額再送', figure, '點']);
});

test('any other placeholder disappears; a text without braces is one run', () => {
  expect(runsOf('折扣碼{code}今日有效')).toEqual(['折扣碼', '', '今日有效']);
  expect(runsOf('今日加碼')).toEqual(['今日加碼']);
});
