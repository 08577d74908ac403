import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import {
  ForbiddenRegionLoginException,
  LoginFailedException,
} from '@/core/authentication/authentication_exceptions';
import type { LoginResult } from '@/core/authentication/login_result';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ToastOverlayHost } from '@/app/common/view/toast/toast_overlay_host';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { LoginEvent } from '../bloc/authentication_event';
import type { LoginTutorialPageParams } from '@/app/navigator/routes';
import { LoginTutorialPage } from './login_tutorial_page';

type Login = () => Promise<LoginResult | undefined>;

const Stack = createNativeStackNavigator();
const signedIn: Login = async () => ({
  cookie: new AuthenticationCookie('session', 'MTIz', new Date(Date.now() + 86_400_000)),
});

/** The real sign-in state holder over use cases that answer at once. */
function makeAuthenticationBloc(login: Login): AuthenticationBloc {
  const fakeUseCase = (call: (...args: never[]) => Promise<unknown>) => ({ call }) as never;
  const none = async () => undefined;
  return new AuthenticationBloc({
    sharedPreferences: { getUserDisplayName: () => undefined, clear: none },
    dateTimeProvider: new DateTimeProvider(),
    authenticationCookie: undefined,
    getKvelAccessTokenUseCase: fakeUseCase(none),
    loginUseCase: fakeUseCase(login),
    logoutUseCase: fakeUseCase(none),
    refreshAuthenticationCookieUseCase: fakeUseCase(none),
    removeUploadedNotificationTokenUseCase: fakeUseCase(none),
    uploadSavedNotificationTokenUseCase: fakeUseCase(none),
    verifyKvelAccessTokenUseCase: fakeUseCase(none),
    temporaryDirectory: { list: async () => [] },
  });
}

let bloc: AuthenticationBloc;
let preferences: SharedPreferencesManager;
let vuzo: { logPageViewEvent: jest.Mock; logClickEvent: jest.Mock };
/** The remote configuration's provider-migration switch. */
let briskoConfig: BehaviorSubject<{ readonly isSpMigrationEnabled: boolean }>;

async function showPage(
  params: LoginTutorialPageParams,
  login: Login = signedIn,
  beforeShowing?: (bloc: AuthenticationBloc) => Promise<void>,
) {
  bloc = makeAuthenticationBloc(login);
  await beforeShowing?.(bloc);
  preferences = new SharedPreferencesManager(await KeyValueStore.open());
  vuzo = { logPageViewEvent: jest.fn(async () => {}), logClickEvent: jest.fn(async () => {}) };
  briskoConfig = new BehaviorSubject<{ readonly isSpMigrationEnabled: boolean }>({
    isSpMigrationEnabled: false,
  });
  const briskoConfigBloc = {
    get state() {
      return briskoConfig.value;
    },
    stream: briskoConfig.asObservable(),
  };
  const tree = new ProviderTree([
    provide.value(BriskoConfigBloc, briskoConfigBloc as unknown as BriskoConfigBloc),
    provide.value(AuthenticationBloc, bloc),
    provide.value(SharedPreferencesManager, preferences),
    provide.value(VuzoManager, vuzo as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ToastOverlayHost>
        <OverlayHost>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'login' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
              <Stack.Screen name="login">{() => <LoginTutorialPage {...params} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </ToastOverlayHost>
    </ProviderScope>,
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Taps the login button and lets the shrink run, which sends the login. */
async function tapLogin() {
  fireEvent.press(screen.getByTestId('loginTutorialLoginButton'));
  await advance(350);
}

const isOpen = () => screen.queryByTestId('loginTutorialPage') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
});

test('the onboarding form shows the skip label; skipping closes the page and marks it shown', async () => {
  const action = jest.fn();
  await showPage({ shouldShowOnboarding: true, loginSuccessAction: action });
  expect(screen.getByText('請使用Kvel帳號登入')).toBeOnTheScreen();
  expect(vuzo.logPageViewEvent).toHaveBeenCalledWith('onboard');

  fireEvent.press(screen.getByText('略過'));
  await advance(100);

  expect(isOpen()).toBe(false);
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(preferences.hasShownLoginTutorial).toBe(true);
  expect(vuzo.logClickEvent).toHaveBeenCalledWith('onboard', 'onboard', 'click_close');
  expect(action).not.toHaveBeenCalled();
});

test('the plain form asks to log in; its close icon closes the page and marks it shown', async () => {
  await showPage({ shouldShowOnboarding: false });
  expect(screen.getByText('登入使用此功能')).toBeOnTheScreen();
  expect(screen.queryByText('略過')).toBeNull();

  fireEvent.press(screen.getByTestId('loginTutorialClose'));
  await advance(100);

  expect(isOpen()).toBe(false);
  expect(preferences.hasShownLoginTutorial).toBe(true);
  expect(vuzo.logClickEvent).not.toHaveBeenCalled();
});

test('the company notice follows the provider-migration switch', async () => {
  await showPage({ shouldShowOnboarding: false });
  expect(screen.getByText('Kvel購物服務由 Kvel 台灣股份有限公司提供')).toBeOnTheScreen();

  await act(async () => briskoConfig.next({ isSpMigrationEnabled: true }));

  expect(screen.getByText('Kvel購物服務由 Mirevo 股份有限公司提供')).toBeOnTheScreen();
  expect(screen.queryByText('Kvel購物服務由 Kvel 台灣股份有限公司提供')).toBeNull();
});

test('a sign-in closes the page half a second later and then runs the action', async () => {
  // The page was dismissed (and marked shown) before the action runs.
  const action = jest.fn(() => expect(preferences.hasShownLoginTutorial).toBe(true));
  const login = jest.fn(signedIn);
  await showPage({ shouldShowOnboarding: false, loginSuccessAction: action }, login);

  fireEvent.press(screen.getByTestId('loginTutorialLoginButton'));
  // Taps during the shrink and on the spinner send nothing more.
  fireEvent.press(screen.getByTestId('loginTutorialLoginButton'));
  await advance(350);
  fireEvent.press(screen.getByTestId('loginTutorialLoginButton'));
  await advance(0);

  expect(login).toHaveBeenCalledTimes(1);
  expect(vuzo.logClickEvent).toHaveBeenCalledWith('onboard', 'onboard', 'login');
  expect(screen.getByTestId('roundedLoadingButtonSuccess')).toBeOnTheScreen();

  await advance(450);
  expect(isOpen()).toBe(true);
  expect(action).not.toHaveBeenCalled();

  await advance(100);
  expect(isOpen()).toBe(false);
  expect(action).toHaveBeenCalledTimes(1);
  expect(preferences.hasShownLoginTutorial).toBe(true);
});

test.each<[string, Login]>([
  ['a cancelled sign-in', async () => undefined],
  ['a failed sign-in', async () => Promise.reject(new LoginFailedException('no network'))],
])(
  '%s keeps the page open, shows the failure toast and brings the label back',
  async (_, login) => {
    const action = jest.fn();
    await showPage({ shouldShowOnboarding: true, loginSuccessAction: action }, login);

    await tapLogin();

    expect(screen.getByText('喔喔!')).toBeOnTheScreen();
    expect(screen.getByText('登入失敗，請再重新登入試試看')).toBeOnTheScreen();
    await advance(1000);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('請使用Kvel帳號登入')).toBeOnTheScreen();
    expect(screen.queryByTestId('roundedLoadingButtonSpinner')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(preferences.hasShownLoginTutorial).toBe(false);

    // The button takes a new login after the grow-back.
    await tapLogin();
    expect(screen.getByTestId('roundedLoadingButtonSpinner')).toBeOnTheScreen();
  },
);

test('a region refusal closes the page and shows the region dialog, which its button closes', async () => {
  const action = jest.fn();
  await showPage({ shouldShowOnboarding: true, loginSuccessAction: action }, async () =>
    Promise.reject(new ForbiddenRegionLoginException()),
  );

  await tapLogin();
  await advance(500);

  expect(isOpen()).toBe(false);
  expect(preferences.hasShownLoginTutorial).toBe(true);
  expect(screen.getByText('很抱歉！請確認您登入的 Kvel 帳號')).toBeOnTheScreen();
  expect(
    screen.getByText(
      '為了避免您的回饋資格受影響，請重新以有設定臺灣電話號碼之Kvel帳號登入 Kvel 購物。',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('themed-dialog-close')).toBeNull();
  expect(screen.queryByText('喔喔!')).toBeNull();

  fireEvent.press(screen.getByText('我已了解並關閉'));
  await advance(500);
  expect(screen.queryByText('很抱歉！請確認您登入的 Kvel 帳號')).toBeNull();
  expect(action).not.toHaveBeenCalled();
});

test('a sign-in that ended before the page opened does not close it', async () => {
  await showPage({ shouldShowOnboarding: true }, signedIn, async (early) => {
    early.add(new LoginEvent());
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
  expect(bloc.state.isLoggedIn).toBe(true);
  await advance(1000);
  expect(isOpen()).toBe(true);
});
