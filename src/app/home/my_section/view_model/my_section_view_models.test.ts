import { RewardPoints } from '@/core/common/reward_points';
import { RecentMerchants } from '@/core/home/my_section/my_section_entities';
import { Merchant } from '@/core/merchant/merchant';
import {
  MySectionLaunchpadDisplayType,
  MySectionLaunchpadViewModel,
} from './my_section_view_models';

function merchant(merchantId: number | undefined, imageUrl?: string, max = 0): Merchant {
  return new Merchant({ merchantId, imageUrl, rewardPoints: new RewardPoints(true, 0, max) });
}

test.each([
  [
    'a merchant in both lists gives the history image; at most three',
    [merchant(1, 'h1'), merchant(2, 'h2')],
    [merchant(2, 'd2'), merchant(3, 'd3'), merchant(4, 'd4')],
    true,
    ['h1', 'h2', 'd3'],
    MySectionLaunchpadDisplayType.normal,
  ],
  [
    'a browsed merchant without a picture gives way to a later one of the same id',
    [merchant(1), merchant(undefined, 'x')],
    [merchant(1, 'd1')],
    true,
    ['d1'],
    MySectionLaunchpadDisplayType.normal,
  ],
  [
    'signed out, the history is left out',
    [merchant(1, 'h1')],
    [merchant(2, 'd2')],
    false,
    ['d2'],
    MySectionLaunchpadDisplayType.highestBonus,
  ],
  ['nothing at all', [], [], true, [], MySectionLaunchpadDisplayType.empty],
])('%s', (_, browsed, discount, isSignedIn, images, displayType) => {
  const viewModel = MySectionLaunchpadViewModel.from(
    new RecentMerchants(browsed, discount),
    isSignedIn,
  );
  expect(viewModel.images).toEqual(images);
  expect(viewModel.displayType).toBe(displayType);
});

test('the highest reward is the largest maximum, the first on a tie; none gives 0 to 0', () => {
  const discount = [merchant(1, 'a', 5), merchant(2, 'b', 12.5), merchant(3, 'c', 12.5)];
  const viewModel = MySectionLaunchpadViewModel.from(new RecentMerchants([], discount), false);
  expect(viewModel.maximumRewardPoint).toBe(discount[1].rewardPoints);

  expect(
    MySectionLaunchpadViewModel.from(new RecentMerchants([], []), false).maximumRewardPoint,
  ).toMatchObject({ isPercentage: false, min: 0, max: 0 });
});
