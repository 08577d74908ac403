import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { MembershipStatusBloc } from '@/app/membership/bloc/membership_status_bloc';
import { MainPageState } from '@/app/navigator/main_page_state';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { MyAccountApiToken, type MyAccountApi } from '@/app/account/common/my_account_api';
import { KvelPassportWidget } from './kvel_passport_widget';

const urls = new EnvironmentUrlProvider({
  webBaseUrl: 'https://shop.test',
  eventBaseUrl: 'https://event.test',
  loginChannelId: '1',
} as ConstructorParameters<typeof EnvironmentUrlProvider>[0]);

async function setUp(options: { isLoggedIn: boolean; isActivated: boolean }) {
  let loginSuccessAction: (() => void) | undefined;
  const navigator = {
    launchSingletonLoginPage: jest.fn((args: { loginSuccessAction?: () => void }) => {
      loginSuccessAction = args.loginSuccessAction;
      return Promise.resolve(undefined);
    }),
  };
  const dispatcher = { dispatchUrl: jest.fn(() => true) };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const api = { fetchAccountPassportAds: async () => [] } as unknown as MyAccountApi;
  const tree = new ProviderTree([
    provide.value(MyAccountApiToken, api),
    provide.value(EnvironmentUrlProvider, urls),
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn: options.isLoggedIn },
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(MembershipStatusBloc, {
      state: { data: options.isActivated },
      stream: new Subject(),
    } as unknown as MembershipStatusBloc),
    provide.value(MainPageState, new MainPageState()),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, dispatcher as unknown as KvelUriDispatcher),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <KvelPassportWidget />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  const content = () =>
    (
      tracker.logClickEvent.mock.calls[0] as unknown as [
        string,
        string,
        string,
        { builder: { build(): Map<string, string> } },
      ]
    )[3].builder
      .build()
      .get('content');
  return { navigator, dispatcher, tracker, content, login: () => loginSuccessAction?.() };
}

test('signed out: "開通" logs "activate", opens the login page, then dispatches "/activate"', async () => {
  const { navigator, dispatcher, content, login } = await setUp({
    isLoggedIn: false,
    isActivated: false,
  });
  expect(screen.getByText('點數放大、紅包加碼回饋')).toBeTruthy();
  fireEvent.press(screen.getByText('開通'));
  expect(content()).toBe('activate');
  expect(navigator.launchSingletonLoginPage).toHaveBeenCalledTimes(1);
  expect(dispatcher.dispatchUrl).not.toHaveBeenCalled();
  login();
  expect(dispatcher.dispatchUrl).toHaveBeenCalledWith(
    expect.anything(),
    'https://shop.test/activate',
  );
});

test('activated and signed in: the stamp, "立即領獎" logs "open" and opens "/mission-proxy"', async () => {
  const { dispatcher, content } = await setUp({ isLoggedIn: true, isActivated: true });
  expect(screen.getByTestId('kvel-passport-stamp')).toBeTruthy();
  expect(screen.getByText('領取你的專屬獎勵！')).toBeTruthy();
  fireEvent.press(screen.getByText('立即領獎'));
  expect(content()).toBe('open');
  expect(dispatcher.dispatchUrl).toHaveBeenCalledWith(
    expect.anything(),
    'https://shop.test/mission-proxy',
  );
});
