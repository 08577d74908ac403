import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { Bloc } from '@/platform/bloc';
import { ProviderTree, type ProviderEntry } from '@/platform/provider';
import { ShoppingBlocObserver } from '../common/bloc/shopping_bloc_observer';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { runApp, skipFirstScreenWait } from './app_host';
import { Environment } from '../foundation/environment';
import { runMain } from './main';
import { updateErrorTrackingUserId } from './zorvik';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';

jest.mock('./app_host', () => ({
  runApp: jest.fn(),
  registerAppHost: jest.fn(),
  skipFirstScreenWait: jest.fn(),
  whenFirstScreenDrawn: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const startedUi = () =>
  (runApp as jest.Mock).mock.calls.map(
    ([root]) => root as ReactElement<{ tree: ProviderTree; children: ReactElement }>,
  );

beforeAll(() => {
  Environment.instance = Environment.beta;
  jest
    .spyOn(ShoppingCookieManager.setUp(Environment.instance), 'getPlatformCookieValue')
    .mockResolvedValue('Zorvik_App_android_1.0.0');
});
beforeEach(() => AsyncStorage.clear());

test('start-up builds the shared objects and starts the UI with the root view', async () => {
  await AsyncStorage.setItem(
    'has_shown_login_at_launch',
    JSON.stringify({ type: 'bool', value: true }),
  );
  await runMain(Environment.instance);

  expect(Bloc.observer).toBeInstanceOf(ShoppingBlocObserver);
  // A later start: nothing waits for the first frame.
  expect(skipFirstScreenWait).toHaveBeenCalled();
  expect(startedUi()).toHaveLength(1);
  render(startedUi()[0]);
  // The stored flag says the login tutorial was shown: the main page alone.
  expect(await screen.findByTestId('shopping-main-page')).toBeTruthy();
  expect(screen.getByText('首頁')).toBeTruthy();
  // What was stored before the start reads synchronously from the tree's flag store.
  const scope = startedUi()[0];
  expect(scope.props.tree.read(SharedPreferencesManager).hasShownLoginTutorial).toBe(true);
  expect(scope.props.tree.read(ShoppingApiServiceEntry).apiClient).toBeDefined();
  expect(scope.props.tree.read(EnvironmentUrlProvider).myAccountUrl).toBe(
    `${Environment.beta.webBaseUrl}/account`,
  );
});

test("each feature's app-wide objects read only what stands before them in the tree", async () => {
  const extend = jest.spyOn(ProviderTree.prototype, 'extend');
  await runMain(Environment.instance);
  const [[entries]] = extend.mock.calls as [[readonly ProviderEntry[]]];
  const tree = extend.mock.contexts[0] as ProviderTree;
  extend.mockRestore();

  // Reading a lazy entry makes it: a creation that reads a later entry would throw here.
  for (const { key } of entries) expect(() => tree.read(key)).not.toThrow();
});

test('the first events go out in the start-up order', async () => {
  const sent: string[] = [];
  const originalAdd = Bloc.prototype.add;
  const add = jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (
    this: Bloc<object, unknown>,
    event: object,
  ) {
    sent.push(event.constructor.name);
    originalAdd.call(this, event);
  });
  try {
    await runMain(Environment.instance);
    render(startedUi()[0]);
  } finally {
    add.mockRestore();
  }

  // The remote configuration is asked for once the first screen is drawn.
  const watched = [
    'MembershipStatusUpdatedEvent',
    'ValidateLoginStatusEvent',
    'GetEventThemeConfigEvent',
    'BriskoConfigStartedEvent',
    'IabCookieStartedEvent',
  ];
  expect(sent.filter((name) => watched.includes(name))).toEqual(watched);
});

test('a failing awaited step ends start-up there: the error is reported and no UI starts', async () => {
  const failure = new Error('storage unavailable');
  jest.spyOn(KeyValueStore, 'open').mockRejectedValue(failure);
  const recordError = jest.spyOn(ErrorTrackingManager.instance, 'recordError');

  await runMain(Environment.instance);

  expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
  expect(runApp).not.toHaveBeenCalled();
});

describe('the error-reporting user follows the sign-in state', () => {
  const inAnHour = new Date(Date.now() + 3_600_000);
  const anHourAgo = new Date(Date.now() - 3_600_000);

  test.each([
    ['signed in', new AuthenticationCookie('s', 'MTIzNDU', inAnHour), '12345'],
    ['an expired session', new AuthenticationCookie('s', 'MTIzNDU', anHourAgo), undefined],
    ['signed out', undefined, undefined],
  ])('%s', (_case, cookie, userId) => {
    const setUser = jest.spyOn(ErrorTrackingManager.instance, 'setUser').mockResolvedValue();
    updateErrorTrackingUserId(cookie);
    expect(setUser).toHaveBeenCalledWith(userId);
  });

  test('a member id that does not decode keeps the previous user and is reported', () => {
    const setUser = jest.spyOn(ErrorTrackingManager.instance, 'setUser').mockResolvedValue();
    const recordError = jest
      .spyOn(ErrorTrackingManager.instance, 'recordError')
      .mockResolvedValue();
    updateErrorTrackingUserId(new AuthenticationCookie('s', '%%', inAnHour));
    expect(setUser).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalled();
  });
});
