import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { MyEntryBadgeState } from '@/core/my_account/my_entry_badge_state';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { InAppReviewOrderPageOpenedEvent } from '@/app/in_app_review/bloc/in_app_review_event';
import { InAppReviewBlocLoader } from '@/app/in_app_review/in_app_review_bloc_loader';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { MyAccountApiToken, type MyAccountApi } from '@/app/account/common/my_account_api';
import { MyEntrySection } from './my_entry_section';

const badgeState = (counters: number[], envelopes: number): MyEntryBadgeState => {
  const [a, b, c, d, e, f, g] = counters;
  return {
    confirmedOrderItemCount: a,
    depositedOrderItemCount: b,
    noPointOrderItemCount: c,
    noFeeConfirmOrderItemCount: d,
    allOrderComplaintCount: e,
    depositedOrderComplaintCount: f,
    noPointOrderComplaintCount: g,
    availableRedEnvelopeCount: envelopes,
  };
};

async function setUp() {
  const calls: string[] = [];
  const navigator = {
    launchOrderPage: jest.fn(() => calls.push('open orders')),
    launchAngPauPage: jest.fn(),
  };
  const tracker = {
    logClickEvent: jest.fn((...args: unknown[]) => {
      calls.push(`click ${JSON.stringify(args.slice(0, 3))}`);
      return Promise.resolve();
    }),
  };
  const review = { add: jest.fn() };
  const loader = {
    load: jest.fn(() => {
      calls.push('rating prompt');
      return Promise.resolve(review);
    }),
  };
  const api = {
    fetchMyEntryBadgeState: async () => ({
      toMyEntryBadgeState: () => badgeState([1, 2, 0, 0, 3, 0, 4], 3),
    }),
  } as unknown as MyAccountApi;
  const tree = new ProviderTree([
    provide.value(MyAccountApiToken, api),
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn: true },
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(InAppReviewBlocLoader, loader as unknown as InAppReviewBlocLoader),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <MyEntrySection />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { calls, tracker, review };
}

test('six entries; the orders badge shows "9+" and the envelopes badge 3', async () => {
  await setUp();
  for (const label of ['我的收藏', '我的訂單', '再買一次', '瀏覽紀錄', '點數紅包', '價格追蹤']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('9+')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
});

test('"我的訂單" logs the click, tells the rating prompt, then opens the orders page', async () => {
  const { calls, review } = await setUp();
  await act(async () => {
    fireEvent.press(screen.getByText('我的訂單'));
  });
  expect(calls).toEqual([
    'click ["main_tab","myaccount","click_tab"]',
    'rating prompt',
    'open orders',
  ]);
  expect(review.add.mock.calls[0][0]).toBeInstanceOf(InAppReviewOrderPageOpenedEvent);
});
