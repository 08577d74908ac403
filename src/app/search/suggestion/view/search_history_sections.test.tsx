import { fireEvent, render, screen } from '@testing-library/react-native';

import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { BrowsedMerchantViewModel } from '../view_model/browsed_merchant_view_model';
import { MerchantBrowsingHistorySection, SearchHistorySection } from './search_history_sections';

function tree(logClickEvent: jest.Mock): ProviderTree {
  return new ProviderTree([
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
  ]);
}

test('the third history chip logs "ev_index" "3" before it reports the keyword', () => {
  const order: string[] = [];
  const logClickEvent = jest.fn(() => {
    order.push('log');
    return Promise.resolve();
  });
  const onKeywordTap = jest.fn(() => order.push('tap'));
  render(
    <ProviderScope tree={tree(logClickEvent)}>
      <SearchHistorySection
        keywords={['保溫杯', '耳機', '精華液']}
        onKeywordTap={onKeywordTap}
        onClear={jest.fn()}
        onSeeMore={jest.fn()}
      />
    </ProviderScope>,
  );

  fireEvent.press(screen.getByText('精華液'));

  expect(onKeywordTap).toHaveBeenCalledWith(2, '精華液');
  expect(order).toEqual(['log', 'tap']);
  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as unknown as [
    string,
    string,
    string,
    VuzoEventOptions,
  ];
  expect([category, screenName, target]).toEqual([
    'search_history',
    'suggestion',
    'search_keyword',
  ]);
  expect(options.builder?.build().get('ev_index')).toBe('3');
  expect(options.builder?.build().get('search_term')).toBe('精華液');
});

test('a browsed merchant shows its reward figure without showPointAmount; both taps report it', () => {
  const merchant = BrowsedMerchantViewModel.from(
    new Merchant({
      merchantId: 4003,
      shopId: 240,
      name: '3C 旗艦館',
      showPointAmount: false,
      kvelBadge: true,
      rewardPoints: new RewardPoints(true, 2, 2),
    }),
  );
  const onMerchantTap = jest.fn();
  render(
    <ProviderScope tree={tree(jest.fn())}>
      <MerchantBrowsingHistorySection
        merchants={[merchant]}
        onMerchantTap={onMerchantTap}
        onSeeMore={jest.fn()}
      />
    </ProviderScope>,
  );

  expect(screen.getByText('2%')).toBeTruthy();
  expect(screen.getByText('直營')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inShopSearchIconButton'));
  fireEvent.press(screen.getByText('3C 旗艦館'));
  expect(onMerchantTap.mock.calls).toEqual([
    [0, merchant],
    [0, merchant],
  ]);
});
