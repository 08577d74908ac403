import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs/internal/Subject';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { AnnouncementDto } from '../data/announcement_api_service_mixin';
import { HelpCenterBottomSheetContent, HelpCenterSection } from './help_center_section';

beforeAll(() => {
  Environment.instance = Environment.beta;
});

function setUp(options: { isLoggedIn?: boolean; announcements?: () => Promise<unknown> } = {}) {
  const signIn = new Subject<{ isLoggedIn: boolean }>();
  const authentication = { state: { isLoggedIn: options.isLoggedIn ?? false }, stream: signIn };
  const navigator = {
    launchWebViewPage: jest.fn(() => Promise.resolve(undefined)),
    launchSettingsPage: jest.fn(() => Promise.resolve(undefined)),
  };
  const uriDispatcher = { dispatchUrl: jest.fn(() => true) };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const apiService = {
    fetchAnnouncements: options.announcements ?? (() => Promise.resolve([])),
  };
  const tree = new ProviderTree([
    provide.value(AuthenticationBloc, authentication as unknown as AuthenticationBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, uriDispatcher as unknown as KvelUriDispatcher),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(ShoppingApiServiceEntry, apiService as never),
  ]);
  const publish = (isLoggedIn: boolean) => {
    authentication.state = { isLoggedIn };
    signIn.next({ isLoggedIn });
  };
  const wrap = (view: React.ReactElement) => (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{view}</ViewContextScope>
    </ProviderScope>
  );
  return { navigator, uriDispatcher, tracker, publish, wrap };
}

const earnPointsUrl = `${Environment.beta.webBaseUrl}/shopping-event/consumer`;

test('the card\'s "賺點教學" opens the running environment\'s page in the in-app browser', async () => {
  const { navigator, tracker, wrap } = setUp();
  render(wrap(<HelpCenterSection logout={() => {}} />));
  await act(async () => {});
  fireEvent.press(screen.getByText('賺點教學'));
  expect(tracker.logClickEvent).toHaveBeenCalledWith(
    'help_center',
    'myaccount',
    'click_other_item',
    expect.objectContaining({}),
  );
  expect(navigator.launchWebViewPage).toHaveBeenCalledWith(
    expect.objectContaining({ url: earnPointsUrl }),
  );
});

test('the sheet passes its addresses to the link dispatcher', () => {
  const { uriDispatcher, wrap } = setUp();
  render(wrap(<HelpCenterBottomSheetContent logout={() => {}} />));
  fireEvent.press(screen.getByText('賺點教學'));
  expect(uriDispatcher.dispatchUrl).toHaveBeenCalledWith(expect.anything(), earnPointsUrl);
  fireEvent.press(screen.getByText('聯絡我們'));
  expect(uriDispatcher.dispatchUrl).toHaveBeenLastCalledWith(
    expect.anything(),
    `${Environment.beta.webBaseUrl}/help`,
  );
});

test("the sheet's close button is named for a screen reader", () => {
  const { wrap } = setUp();
  render(wrap(<HelpCenterBottomSheetContent logout={() => {}} />));
  expect(screen.getByTestId('my-account-section-close-button')).toHaveProp(
    'accessibilityLabel',
    '關閉',
  );
});

test('"登出帳號" appears in the open sheet on sign-in, and runs the logout', async () => {
  const logout = jest.fn();
  const { publish, wrap } = setUp();
  render(wrap(<HelpCenterBottomSheetContent logout={logout} />));
  expect(screen.queryByText('登出帳號')).toBeNull();
  await act(async () => publish(true));
  fireEvent.press(screen.getByText('登出帳號'));
  expect(logout).toHaveBeenCalledTimes(1);
  await act(async () => publish(false));
  expect(screen.queryByText('登出帳號')).toBeNull();
});

test.each([
  ['announcements', 209, () => Promise.resolve([new AnnouncementDto('系統維護公告', '/help/1')])],
  ['a failed request', 165, () => Promise.reject(new Error('連線失敗'))],
  ['no announcements', 165, () => Promise.resolve(undefined)],
])('with %s the section is %i high', async (_, height, announcements) => {
  const { wrap } = setUp({ announcements });
  render(wrap(<HelpCenterSection logout={() => {}} />));
  await act(async () => {});
  expect(screen.getByTestId('help-center-section')).toHaveStyle({ height });
  expect(screen.queryByTestId('announcement-strip') !== null).toBe(height === 209);
});
