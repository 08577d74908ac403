import { RewardPoint } from '@/core/common/reward_point';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant, type MerchantFields } from '@/core/merchant/merchant';
import { MerchantIconBadgeType } from '../common/view/badge/merchant_icon';
import { MerchantViewModel } from './merchant_view_model';

function merchant(fields: Partial<MerchantFields> = {}): Merchant {
  return new Merchant({
    merchantId: 4001,
    shopId: 240,
    name: '好物商城',
    rewardPoints: new RewardPoints(true, 1.5, 5),
    ...fields,
  });
}

test.each([
  [232, MerchantIconBadgeType.shoppingMall],
  [233, MerchantIconBadgeType.unknown],
])('shop %i gets the badge %s', (shopId, badge) => {
  expect(MerchantViewModel.from(merchant({ shopId })).iconBadgeType).toBe(badge);
});

test('without a single reward figure the reward point is 0', () => {
  expect(MerchantViewModel.from(merchant()).rewardPoint).toEqual(new RewardPoint(0));
  expect(MerchantViewModel.from(merchant({ point: new RewardPoint(3) })).rewardPoint.value).toBe(3);
});

test('equality leaves out showPointAmount and the badge flag, not the reward figures', () => {
  const shown = MerchantViewModel.from(merchant({ showPointAmount: true, kvelBadge: true }));

  expect(shown.equals(MerchantViewModel.from(merchant()))).toBe(true);
  expect(
    shown.equals(MerchantViewModel.from(merchant({ rewardPoints: new RewardPoints(true, 1, 5) }))),
  ).toBe(false);
  expect(shown.rewardPointViewModel.rewardPointsString).toBe('1.5~5%');
});
