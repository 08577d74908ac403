import { act } from '@testing-library/react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { renderTestStack, settle, testEnvironment, web } from './testing/link_test_stack';
import { KvelUriDispatcher, type KvelUriDispatcherOptions } from './kvel_uri_dispatcher';
import { NativeNavigationHandler } from './native_navigation_handler';

const external = 'https://www.facebook.com/kvelshopping';

function setUp(
  options: Partial<KvelUriDispatcherOptions> & { externalUrls?: readonly string[] } = {},
) {
  const stack = renderTestStack({ externalUrls: options.externalUrls ?? [external] });
  const dispatcher = new KvelUriDispatcher(
    testEnvironment,
    stack.navigator.urlChecker,
    stack.navigator,
    { createNativeNavigationHandlers: () => [], ...options },
  );
  const dispatch = async (url: string | undefined, onlyNavigateToNative = false) => {
    let answer = false;
    act(() => {
      answer = dispatcher.dispatchUrl(stack.context, url, { onlyNavigateToNative });
    });
    await settle();
    return answer;
  };
  return { ...stack, dispatcher, dispatch };
}

test.each([undefined, ''])('no address (%p) answers false and opens nothing', async (url) => {
  const handle = jest.fn(() => true);
  class Taker extends NativeNavigationHandler {
    handle = handle;
  }
  const { dispatch, stack } = setUp({ createNativeNavigationHandlers: () => [new Taker()] });
  expect(await dispatch(url)).toBe(false);
  expect(handle).not.toHaveBeenCalled();
  expect(stack()).toEqual(['/']);
});

test.each([
  ['the web base /R/ form', `${web}/R/lp/abc`],
  ['the official account link', `https://kvel.me/r/channel/1654987231/lp/abc`],
])('%s opens what the plain address opens', async (_, redirect) => {
  const plain = setUp();
  expect(await plain.dispatch(`${web}/lp/abc`)).toBe(true);
  const opened = plain.stack();
  expect(opened).toEqual(['/', `/web ${web}/lp/abc`]);

  const redirected = setUp();
  expect(await redirected.dispatch(redirect)).toBe(true);
  expect(redirected.stack()).toEqual(opened);
});

describe('a login-required address', () => {
  const transfer = `${web}/t/123`;

  test('signed out, opens the sign-in page and after sign-in the page', async () => {
    const { dispatch, navigator, observer, stack } = setUp();
    expect(await dispatch(transfer)).toBe(true);
    expect(stack()).toEqual(['/', '/login_tutorial']);
    const login = observer.currentRoute?.settings.arguments as {
      shouldShowOnboarding: boolean;
      loginSuccessAction: () => void;
    };
    expect(login.shouldShowOnboarding).toBe(false);

    act(() => navigator.popSelf());
    act(() => login.loginSuccessAction());
    await settle();
    expect(stack()).toEqual(['/', `/web ${transfer}`]);
  });

  test('signed in, opens the page at once', async () => {
    const { dispatch, signIn, stack } = setUp();
    signIn.state = { isLoggedIn: true };
    expect(await dispatch(transfer)).toBe(true);
    expect(stack()).toEqual(['/', `/web ${transfer}`]);
  });
});

test('an address on the external list opens the system browser, even a service page', async () => {
  const servicePage = `${web}/lp/outside`;
  const { dispatch, launched, stack } = setUp({ externalUrls: [servicePage] });
  expect(await dispatch(servicePage)).toBe(true);
  expect(launched).toEqual([servicePage]);
  expect(stack()).toEqual(['/']);
});

test('an outside site off the external list answers true and opens nothing', async () => {
  const { dispatch, launched, stack } = setUp();
  expect(await dispatch('https://merchant.example.com/item/1')).toBe(true);
  expect(launched).toEqual([]);
  expect(stack()).toEqual(['/']);
});

test('only native pages: an address no handler takes answers false and opens nothing', async () => {
  const { dispatch, stack } = setUp();
  expect(await dispatch(`${web}/product/1/abc`, true)).toBe(false);
  expect(stack()).toEqual(['/']);
});

test('the first handler that takes the address ends the dispatch', async () => {
  const asked: string[] = [];
  const handler = (name: string, takes: boolean) =>
    new (class extends NativeNavigationHandler {
      handle(): boolean {
        asked.push(name);
        return takes;
      }
    })();
  const { dispatch, stack } = setUp({
    createNativeNavigationHandlers: () => [
      handler('a', false),
      handler('b', true),
      handler('c', true),
    ],
  });
  expect(await dispatch(`${web}/product/1/abc`, true)).toBe(true);
  expect(asked).toEqual(['a', 'b']);
  expect(stack()).toEqual(['/']);
});

describe('parseRedirectUrlFromLoginUrl', () => {
  const { checker } = makeTestUrlChecker();
  const dispatcher = new KvelUriDispatcher(testEnvironment, checker, {} as never, {
    createNativeNavigationHandlers: () => [],
  });
  const login = (query: Record<string, string>) =>
    `${web}/api/auth/login?${new URLSearchParams(query).toString()}`;

  test.each([
    ['not a login address', `${web}/t/1?from=${web}/t/1`, undefined],
    [
      'from the account page to a service page',
      login({ from: `${web}/account`, redirect: `${web}/order` }),
      `${web}/order`,
    ],
    [
      'from the account page to an outside site',
      login({ from: `${web}/account`, redirect: 'https://evil.example.com' }),
      undefined,
    ],
    [
      'from the transfer page',
      login({ from: `${web}/t/9`, redirect: `${web}/order` }),
      `${web}/t/9`,
    ],
    ['without "from"', login({ redirect: `${web}/order` }), undefined],
  ])('%s', (_, url, expected) => {
    expect(dispatcher.parseRedirectUrlFromLoginUrl(url)).toBe(expected);
  });
});
