import { Subject } from 'rxjs';

import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { FormatException, StateError } from '@/platform/errors';
import { InMemoryMethodChannel } from '@/platform/method_channel/in_memory_method_channel';
import type { MethodCall } from '@/platform/method_channel/method_channel';
import { MethodChannelVuzoBridge, VuzoBridge } from '@/vuzo_bridge/vuzo_bridge';
import type { InternalTagEventCookies } from '../cookie/shopping_cookie_manager';
import { FirebaseAnalyticsManager } from './firebase_analytic_manager';
import { VuzoEnvironment } from './vuzo_environment';
import { joinWithComma, VuzoManager, type VuzoSignInState } from './vuzo_manager';
import { VuzoParamsBuilder } from './vuzo_value/vuzo_params_builder';

const signedOut: VuzoSignInState = { isLoggedIn: false };

function signedIn(encodedUserId = 'MTIz'): VuzoSignInState {
  return {
    isLoggedIn: true,
    data: new AuthenticationCookie('session', encodedUserId, new Date(2100, 0, 1)),
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeManager(initial: VuzoSignInState = signedOut) {
  const states = new Subject<VuzoSignInState>();
  const authenticationBloc = { state: initial, stream: states.asObservable() };
  const channel = new InMemoryMethodChannel('vuzo_bridge');
  const analyticsEvents: { name: string; params: Record<string, string> }[] = [];
  const analytics = new FirebaseAnalyticsManager({
    logEvent: async (name, params) => {
      analyticsEvents.push({ name, params });
    },
  });
  const crashReporter = { recordError: jest.fn(async () => undefined) };
  const errorTrackingManager = { recordError: jest.fn(async () => undefined) };
  const loginSdk = { getProfile: jest.fn(async () => ({ userId: 'U-line' })) };
  const cookieWrites: InternalTagEventCookies[] = [];
  const cookieManager = {
    setInternalTagEventCookies: jest.fn(async (cookies: InternalTagEventCookies) => {
      cookieWrites.push(cookies);
    }),
  };
  const manager = new VuzoManager(
    authenticationBloc,
    analytics,
    crashReporter,
    loginSdk,
    cookieManager,
    new VuzoBridge(new MethodChannelVuzoBridge(channel)),
    { now: () => new Date(2024, 0, 2, 3, 4), errorTrackingManager },
  );
  const sdkEvents = () => channel.calls.filter((call) => call.method === 'logEvent');
  const idCalls = () =>
    channel.calls.filter((call) => !['logEvent', 'setupSdk'].includes(call.method));
  return {
    manager,
    states,
    channel,
    analyticsEvents,
    crashReporter,
    errorTrackingManager,
    loginSdk,
    cookieManager,
    cookieWrites,
    sdkEvents,
    idCalls,
  };
}

async function setUpManager(initial?: VuzoSignInState) {
  const context = makeManager(initial);
  await context.manager.setup({ vuzoEnvironment: VuzoEnvironment.beta });
  await flush();
  context.channel.calls.length = 0;
  return context;
}

describe('VuzoManager.setup', () => {
  test('starts the SDK with the tracking phase, and only once', async () => {
    const { manager, channel } = makeManager();
    await manager.setup({ vuzoEnvironment: VuzoEnvironment.release });
    expect(channel.calls.find((call) => call.method === 'setupSdk')?.arguments).toMatchObject({
      appPhase: 'release',
      phase: 'release',
    });
    await expect(
      manager.setup({ vuzoEnvironment: VuzoEnvironment.release }),
    ).rejects.toBeInstanceOf(StateError);
  });

  test('logging before setup fails', async () => {
    const { manager, sdkEvents } = makeManager();
    await expect(manager.logPageViewEvent('index')).rejects.toBeInstanceOf(StateError);
    expect(sdkEvents()).toEqual([]);
  });
});

describe('VuzoManager events', () => {
  test('a plain click reaches the SDK and analytics', async () => {
    const { manager, sdkEvents, analyticsEvents, cookieWrites } = await setUpManager();
    await manager.logClickEvent('header', 'index', 'click_close');
    expect(sdkEvents()).toEqual<MethodCall[]>([
      {
        method: 'logEvent',
        arguments: {
          eventType: 'eventClick',
          eventCategory: 'header',
          eventParams: { target: 'click_close', user_env: 'app-Android' },
          eventScreenName: 'index',
        },
      },
    ]);
    expect(analyticsEvents).toEqual([
      {
        name: 'click_close',
        params: { page_type: 'index', module: 'header', user_env: 'app-Android' },
      },
    ]);
    expect(cookieWrites).toEqual([]);
  });

  test.each<[string, string | undefined, Record<string, string>[]]>([
    ['with "/"', '/', [{ screen_name: 'index', screen_class: '/', user_env: 'app-Android' }]],
    ['without a path', undefined, [{ screen_name: 'index', user_env: 'app-Android' }]],
  ])('a page view %s', async (_name, screenPath, expectedAnalytics) => {
    const { manager, sdkEvents, analyticsEvents } = await setUpManager();
    await manager.logPageViewEvent('index', { screenPath });
    expect(sdkEvents()[0].arguments).toEqual({
      eventType: 'eventPageView',
      eventCategory: null,
      eventParams: { user_env: 'app-Android' },
      eventScreenName: 'index',
    });
    expect(analyticsEvents.map((event) => event.name)).toEqual(['screen_view']);
    expect(analyticsEvents.map((event) => event.params)).toEqual(expectedAnalytics);
  });

  test('a custom event without a target reaches the SDK only', async () => {
    const { manager, sdkEvents, analyticsEvents } = await setUpManager();
    await manager.logCustomEvent('product_list', 'search_product', undefined);
    expect(sdkEvents()[0].arguments).toMatchObject({
      eventType: 'eventCustom',
      eventParams: { user_env: 'app-Android' },
    });
    expect(analyticsEvents).toEqual([]);
  });

  test('parameter values: nothing, and a text of 101 characters', async () => {
    const { manager, sdkEvents, analyticsEvents, cookieWrites } = await setUpManager();
    const long = 'x'.repeat(101);
    const builder = new VuzoParamsBuilder(new Map());
    builder.content = undefined;
    builder.searchTerm = long;
    await manager.logCustomEvent('search', 'suggestion', 'select_search', {
      builder,
      isInternalTag: true,
    });

    expect(sdkEvents()[0].arguments?.eventParams).toEqual({
      target: 'select_search',
      content: null,
      search_term: long,
      user_env: 'app-Android',
    });
    expect(analyticsEvents[0].params).toEqual({
      page_type: 'suggestion',
      module: 'search',
      content: '',
      search_term: 'x'.repeat(100),
      user_env: 'app-Android',
    });
    const [cookies] = cookieWrites;
    for (const cookie of [cookies.cookies[2], cookies.cookies[3]]) {
      const map = JSON.parse(decodeURIComponent(cookie.value)) as Record<string, unknown>;
      expect(map).not.toHaveProperty('content');
      expect(map).toMatchObject({ search_term: long, timestamp: '2024-01-02-03-04' });
    }
  });

  test('the builder keeps "user_env" afterwards', async () => {
    const { manager } = await setUpManager();
    const builder = new VuzoParamsBuilder(new Map([['content', 'a']]));
    await manager.logClickEvent('header', 'index', 'click_other_item', { builder });
    expect([...builder.build()]).toEqual([
      ['content', 'a'],
      ['user_env', 'app-Android'],
    ]);
  });

  test('logEvent is a click of category "passport" without internal tags', async () => {
    const { manager, sdkEvents, cookieManager } = await setUpManager();
    await manager.logEvent(new VuzoParamsBuilder(new Map()), 'myaccount', 'login');
    expect(sdkEvents()[0].arguments).toMatchObject({
      eventType: 'eventClick',
      eventCategory: 'passport',
    });
    expect(cookieManager.setInternalTagEventCookies).not.toHaveBeenCalled();
  });

  test('internal-tag cookies are written without waiting; a failed write is recorded', async () => {
    const { manager, cookieManager, errorTrackingManager, sdkEvents } = await setUpManager();
    const failure = new Error('cookie store refused');
    cookieManager.setInternalTagEventCookies.mockImplementation(() => new Promise(() => undefined));
    await manager.logClickEvent('header', 'index', 'click_other_item', { isInternalTag: true });
    expect(sdkEvents()).toHaveLength(1);

    cookieManager.setInternalTagEventCookies.mockRejectedValue(failure);
    await manager.logClickEvent('header', 'index', 'click_other_item', { isInternalTag: true });
    await flush();
    expect(errorTrackingManager.recordError).toHaveBeenCalledWith(failure, failure.stack);
  });
});

describe('VuzoManager tracking ids', () => {
  test('the current state counts first: signed in sets the user id, then the member id', async () => {
    const { idCalls } = makeManager(signedIn());
    await flush();
    expect(idCalls()).toEqual([
      { method: 'setUserId', arguments: { userId: '123' } },
      { method: 'setMid', arguments: { mid: 'U-line' } },
    ]);
  });

  test('a signed-out state clears the member id before the user id', async () => {
    const { states, idCalls } = await setUpManager(signedIn());
    states.next(signedOut);
    await flush();
    expect(idCalls()).toEqual([{ method: 'clearMid' }, { method: 'clearUserId' }]);
  });

  test('a failed profile fetch goes to the crash reporter and leaves the member id unset', async () => {
    const { states, loginSdk, crashReporter, errorTrackingManager, idCalls } = await setUpManager();
    const failure = new FormatException('no signed-in user');
    loginSdk.getProfile.mockRejectedValueOnce(failure);
    states.next(signedIn());
    await flush();
    expect(idCalls()).toEqual([{ method: 'setUserId', arguments: { userId: '123' } }]);
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure, failure.stack);
    expect(errorTrackingManager.recordError).not.toHaveBeenCalled();
  });

  test('a sign-out during the profile fetch wins over the late profile', async () => {
    const { states, loginSdk, idCalls } = await setUpManager();
    const profile = deferred<{ userId: string }>();
    loginSdk.getProfile.mockReturnValueOnce(profile.promise);
    states.next(signedIn());
    await flush();
    states.next(signedOut);
    await flush();
    profile.resolve({ userId: 'U-late' });
    await flush();
    expect(idCalls()).toEqual([
      { method: 'setUserId', arguments: { userId: '123' } },
      { method: 'clearMid' },
      { method: 'clearUserId' },
    ]);
  });

  test('a session cookie whose member id does not decode is recorded', async () => {
    const { states, errorTrackingManager, idCalls } = await setUpManager();
    states.next(signedIn('not base64url!'));
    await flush();
    expect(idCalls()).toEqual([]);
    expect(errorTrackingManager.recordError).toHaveBeenCalledWith(
      expect.any(FormatException),
      expect.any(String),
    );
  });
});

test('joinWithComma is reachable from the manager', () => {
  expect(joinWithComma(['a', undefined, 'b'])).toBe('a,null,b');
});
