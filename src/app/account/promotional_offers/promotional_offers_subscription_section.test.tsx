import { fireEvent, render, screen } from '@testing-library/react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { AccountOutsidePages } from '@/app/navigator/account_outside_pages';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { Environment } from '@/app/foundation/environment';
import {
  PromotionalOffersBottomSheetContent,
  PromotionalOffersSubscriptionSection,
} from './promotional_offers_subscription_section';
import { ShoppingActivityWidget } from './shopping_activity_widget';

// The check-in card beside the mission card has tests of its own.
jest.mock('@/app/check_in_event/view/check_in_event_card', () => ({
  CheckInEventCard: () => null,
}));

beforeAll(() => {
  Environment.instance = Environment.beta;
});

function setUp(view: React.ReactElement) {
  const navigator = {
    launchExternalBrowser: jest.fn(),
    launchWebViewPage: jest.fn(() => Promise.resolve(undefined)),
  };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const tree = new ProviderTree([
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{view}</ViewContextScope>
    </ProviderScope>,
  );
  return { navigator, tracker };
}

function loggedParams(tracker: { logClickEvent: jest.Mock }): Record<string, string> {
  const [, , , options] = tracker.logClickEvent.mock.lastCall as [
    string,
    string,
    string,
    { builder: { params: Map<string, string> } },
  ];
  return Object.fromEntries(options.builder.params);
}

test('the card shows four accounts; "夯話題" logs its parameters and opens its link outside', () => {
  const { navigator, tracker } = setUp(<PromotionalOffersSubscriptionSection />);
  expect(screen.getAllByTestId(/^official-account-/)).toHaveLength(4);
  fireEvent.press(screen.getByText('夯話題'));
  expect(tracker.logClickEvent.mock.lastCall?.slice(0, 3)).toEqual([
    'subscription',
    'myaccount',
    'add_oa_friend',
  ]);
  expect(loggedParams(tracker)).toEqual({ content: 'oa_夯話題', ev_index: '4' });
  expect(navigator.launchExternalBrowser).toHaveBeenCalledWith(
    AccountOutsidePages.officialAccountHotTopic,
  );
  fireEvent.press(screen.getByText('購物'));
  expect(navigator.launchExternalBrowser).toHaveBeenLastCalledWith(
    Environment.beta.officialAccountFriendUrl,
  );
});

test('the sheet shows six accounts and the fan page', () => {
  const { tracker } = setUp(<PromotionalOffersBottomSheetContent />);
  expect(screen.getAllByTestId(/^official-account-oa_/)).toHaveLength(6);
  fireEvent.press(screen.getByTestId('official-account-fb_購物'));
  expect(loggedParams(tracker)).toEqual({ content: 'fb_購物', ev_index: '1' });
});

test('the app-order mission logs "App下單任務" and opens the rebate page without a sign-in', () => {
  const { navigator, tracker } = setUp(<ShoppingActivityWidget />);
  fireEvent.press(screen.getByText('APP下單任務'));
  expect(tracker.logClickEvent.mock.lastCall?.slice(0, 3)).toEqual([
    'campaign',
    'myaccount',
    'select_campaign',
  ]);
  expect(loggedParams(tracker)).toEqual({ content_type: 'App下單任務' });
  expect(navigator.launchWebViewPage).toHaveBeenCalledWith(
    expect.objectContaining({ url: `${Environment.beta.webBaseUrl}/rebate` }),
  );
});
