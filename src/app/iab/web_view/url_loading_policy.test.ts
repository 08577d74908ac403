import { makeTestUrlChecker } from '@/core/url/test_support';
import type { ViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import type { NavigationDecision } from '@/app/foundation/web_view_page/android_web_view.types';
import {
  UrlLoadingPolicy,
  type UrlLoadingPolicyOptions,
  type UrlLoadingPolicyPage,
} from './url_loading_policy';
import { UrlLoadingPolicyData } from './url_loading_policy_data';

const web = 'https://shopping.kvel.tw';
const { checker } = makeTestUrlChecker();
const context = { read: jest.fn() } as unknown as ViewContext;

function setUp(
  overrides: Partial<UrlLoadingPolicyOptions> = {},
  page: Partial<UrlLoadingPolicyPage> = {},
) {
  const calls: string[] = [];
  const dispatcher = {
    dispatchUrl: jest.fn((_context: ViewContext, url: string | undefined) => {
      calls.push(`dispatchUrl ${url}`);
      return false;
    }),
    dispatchNonHttpHttpsUrl: jest.fn((_context: ViewContext, url: string) => {
      calls.push('nonHttp');
      return !/^https?:/.test(url);
    }),
    dispatchActivateMembershipUrl: jest.fn(() => {
      calls.push('activate');
      return false;
    }),
    parseRedirectUrlFromLoginUrl: jest.fn((): string | undefined => undefined),
  };
  const navigator = {
    launchSingletonLoginPage: jest.fn(
      (_options?: { loginSuccessAction?: () => void }): Promise<unknown> => {
        calls.push('login');
        return Promise.resolve(undefined);
      },
    ),
    launchWebViewPage: jest.fn((params: WebViewPageParams): Promise<unknown> => {
      calls.push(`web ${params.url}`);
      return Promise.resolve(undefined);
    }),
  };
  const hooks: UrlLoadingPolicyPage = {
    onShouldOverrideUrlLoading: jest.fn(async () => {
      calls.push('hook');
    }),
    onShouldOverrideUrlLoadingExternalUrlHandler: jest.fn(
      async (): Promise<NavigationDecision | undefined> => {
        calls.push('external');
        return undefined;
      },
    ),
    handleExternalMerchantPage: jest.fn(async (): Promise<NavigationDecision> => {
      calls.push('merchant');
      return 'allow';
    }),
    onLoginUrlRequested: jest.fn(() => calls.push('loginRequested')),
    onUpdateVisitedHistory: jest.fn((url: string) => calls.push(`history ${url}`)),
    onUrlUpdated: jest.fn((url: string) => calls.push(`updated ${url}`)),
    title: () => '品牌',
    ...page,
  };
  const reportError = jest.fn();
  const policy = new UrlLoadingPolicy(
    {
      urlChecker: checker,
      webBaseUrl: web,
      dispatcher,
      navigator,
      context,
      isLoggedIn: () => false,
      logout: jest.fn(() => calls.push('logout')),
      reportError,
      initialUrl: `${web}/help`,
      backDelayMs: 1000,
      ...overrides,
    },
    hooks,
  );
  const webView = { loadUrl: jest.fn(), goBack: jest.fn() };
  const decide = (url: string) =>
    policy.shouldOverrideUrlLoading(webView, { url, isForMainFrame: true });
  return { policy, calls, dispatcher, navigator, hooks, webView, decide, reportError };
}

// The chain's debug log is read by one test only.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the override chain', () => {
  test.each([
    ['a login page', `${web}/api/auth/login?from=x`, 'cancel', ['hook', 'loginRequested', 'login']],
    ['the logout page', `${web}/api/auth/logout`, 'cancel', ['hook', 'logout']],
    ['another scheme', 'foo://x', 'cancel', ['hook', 'nonHttp']],
    [
      'a merchant page',
      'https://shop.example/a',
      'allow',
      ['hook', 'nonHttp', 'activate', 'merchant', 'updated https://shop.example/a'],
    ],
    [
      'the initial page',
      `${web}/help`,
      'allow',
      ['hook', 'nonHttp', 'activate', `updated ${web}/help`],
    ],
    [
      'a service page',
      `${web}/cart`,
      'allow',
      ['hook', 'nonHttp', 'activate', 'external', `updated ${web}/cart`],
    ],
  ])('%s: %s', async (_name, url, decision, steps) => {
    const { decide, calls } = setUp();
    await expect(decide(url)).resolves.toBe(decision);
    expect(calls).toEqual(steps);
  });

  test('a cancelled request leaves the page at its address', async () => {
    const handedOut = setUp({}, { handleExternalMerchantPage: async () => 'cancel' });
    await expect(handedOut.decide('https://shop.example/a')).resolves.toBe('cancel');
    const external = setUp(
      {},
      { onShouldOverrideUrlLoadingExternalUrlHandler: async () => 'cancel' },
    );
    await expect(external.decide('https://www.jkopay.com/checkout/1')).resolves.toBe('cancel');
    for (const { hooks } of [handedOut, external])
      expect(hooks.onUrlUpdated).not.toHaveBeenCalled();
  });

  test('every request is written to the debug log', async () => {
    // eslint-disable-next-line no-console
    const debug = jest.mocked(console.debug);
    const { policy, decide } = setUp();
    policy.onLoadStop(`${web}/help`);
    await decide('foo://x');
    expect(debug).toHaveBeenCalledWith(
      `[shouldOverrideUrlLoading] \ncurrentUrl: ${web}/help, \nrequestUrl: foo://x`,
    );
  });

  test('a merchant page handed to its app is cancelled before any other merchant rule', async () => {
    const { decide, calls, webView } = setUp(
      {},
      { handleExternalMerchantPage: async () => 'cancel' },
    );
    await expect(decide(`https://${UrlLoadingPolicyData.refererHosts[0]}/a`)).resolves.toBe(
      'cancel',
    );
    expect(webView.loadUrl).not.toHaveBeenCalled();
    expect(calls).toEqual(['hook', 'nonHttp', 'activate']);
  });

  test('a referer host is loaded again with one referer header, and that load passes', async () => {
    const { decide, webView, hooks } = setUp();
    const host = UrlLoadingPolicyData.refererHosts[1];
    const url = `https://${host}/item/1`;

    await expect(decide(url)).resolves.toBe('cancel');
    expect(webView.loadUrl).toHaveBeenCalledTimes(1);
    expect(webView.loadUrl).toHaveBeenCalledWith(url, { headers: { referer: `https://${host}` } });

    // The reload's own request does not run the chain again, or it would reload for ever.
    await expect(decide(url)).resolves.toBe('allow');
    expect(webView.loadUrl).toHaveBeenCalledTimes(1);
    expect(hooks.handleExternalMerchantPage).toHaveBeenCalledTimes(1);
  });

  test('the external handler decides before the transfer gate', async () => {
    const { decide, navigator } = setUp(
      {},
      { onShouldOverrideUrlLoadingExternalUrlHandler: async () => 'cancel' },
    );
    await expect(decide(`${web}/t/1`)).resolves.toBe('cancel');
    expect(navigator.launchSingletonLoginPage).not.toHaveBeenCalled();
  });

  test('signed out, the transfer page opens the login page, and after it a new web page', async () => {
    const { decide, navigator } = setUp();
    await expect(decide(`${web}/t/233`)).resolves.toBe('cancel');
    const [options] = navigator.launchSingletonLoginPage.mock.calls[0];
    options?.loginSuccessAction?.();
    expect(navigator.launchWebViewPage).toHaveBeenCalledWith(
      new WebViewPageParams({ url: `${web}/t/233` }),
    );
  });

  test('the transfer gate only when the transfer page is not the current address', async () => {
    const { decide, policy, navigator } = setUp();
    policy.onLoadStop(`${web}/t/233`);
    await expect(decide(`${web}/t/233`)).resolves.toBe('allow');
    expect(navigator.launchSingletonLoginPage).not.toHaveBeenCalled();
  });

  test('signed in, the transfer page loads', async () => {
    const { decide } = setUp({ isLoggedIn: () => true });
    await expect(decide(`${web}/t/233`)).resolves.toBe('allow');
  });

  test.each([
    ['a coupon page in the coupon tab', `${web}/campaigns`, `${web}/campaigns/a`, 'allow'],
    ['another page in the coupon tab', `${web}/campaigns`, `${web}/cart`, 'cancel'],
  ])('%s', async (_name, initialUrl, url, decision) => {
    const { decide, dispatcher } = setUp({ initialUrl, tabType: 'coupon' });
    await expect(decide(url)).resolves.toBe(decision);
    expect(dispatcher.dispatchUrl).toHaveBeenCalledTimes(decision === 'cancel' ? 1 : 0);
  });

  test('a failure in the chain is reported and cancels the load', async () => {
    const failure = new Error('hook failed');
    const { decide, reportError } = setUp(
      {},
      {
        onShouldOverrideUrlLoading: async () => {
          throw failure;
        },
      },
    );
    await expect(decide(`${web}/cart`)).resolves.toBe('cancel');
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('the history hook', () => {
  test('a native page for a search address, then one step back after a second, not dispatched again', async () => {
    jest.useFakeTimers();
    const { policy, dispatcher, webView, calls } = setUp();
    dispatcher.dispatchUrl.mockImplementation(() => true);

    policy.onUpdateVisitedHistory(webView, `${web}/s/保溫杯`);
    expect(webView.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(webView.goBack).toHaveBeenCalledTimes(1);

    policy.onUpdateVisitedHistory(webView, `${web}/help`);
    expect(dispatcher.dispatchUrl).toHaveBeenCalledTimes(1);
    expect(calls).not.toContain(`updated ${web}/help`);
  });

  test('a web tab lets the cart turn into its buy list, and dispatches anything else', () => {
    jest.useFakeTimers();
    const { policy, dispatcher, webView, calls } = setUp({
      initialUrl: `${web}/brand`,
      tabType: 'brand',
    });
    policy.onLoadStop(`${web}/cart`);
    policy.onUpdateVisitedHistory(webView, `${web}/cart/buylist?tab=1`);
    expect(dispatcher.dispatchUrl).toHaveBeenCalledTimes(1); // the native-only try
    expect(webView.goBack).not.toHaveBeenCalled();

    policy.onUpdateVisitedHistory(webView, `${web}/help`);
    expect(calls).toContain(`dispatchUrl ${web}/help`);
    expect(dispatcher.dispatchUrl).toHaveBeenLastCalledWith(context, `${web}/help`);
    jest.advanceTimersByTime(1000);
    expect(webView.goBack).toHaveBeenCalledTimes(1);
  });

  test('the initial address updates the page at once', () => {
    const { policy, dispatcher, webView, calls } = setUp();
    policy.onUpdateVisitedHistory(webView, `${web}/help`);
    expect(dispatcher.dispatchUrl).not.toHaveBeenCalled();
    expect(calls).toEqual([`history ${web}/help`, `updated ${web}/help`]);
  });
});

describe('new windows', () => {
  const loginPage = UrlLoadingPolicyData.merchantLoginPages[0];

  test.each([
    ['a login popup from a merchant login page', loginPage, true, true, true],
    ['without the gesture flag', loginPage, true, undefined, false],
    [
      'from a page carrying the login address in its query',
      `https://x.example/?r=${loginPage}`,
      true,
      true,
      false,
    ],
    ['from a look-alike host', loginPage.replace('.example', '.example.evil'), true, true, false],
  ])('%s', (_name, parentUrl, isDialog, hasGesture, allowed) => {
    const { policy } = setUp();
    policy.onLoadStop(parentUrl);
    expect(
      policy.isCreateNewWindowAllowed({ url: 'https://x.example/popup', isDialog, hasGesture }),
    ).toBe(allowed);
  });

  test('a window to a site on the window list is kept', () => {
    const { policy } = setUp();
    expect(policy.isCreateNewWindowAllowed({ url: 'https://www.google.com/search' })).toBe(true);
  });

  test('a window the app does not keep loads here when the chain allows it', async () => {
    const { policy, webView } = setUp();
    await policy.openWindowInPlace(webView, `${web}/cart`);
    expect(webView.loadUrl).toHaveBeenCalledWith(`${web}/cart`);
    await policy.openWindowInPlace(webView, `${web}/api/auth/logout`);
    expect(webView.loadUrl).toHaveBeenCalledTimes(1);
  });
});

describe('the Facebook app login', () => {
  const appLogin = 'https://m.facebook.com/login.php?skip_api_login=1&api_key=k&next=n';

  test('is replaced by the web login, and every home-page visit replays it', async () => {
    const { decide, webView } = setUp();
    await expect(decide(appLogin)).resolves.toBe('cancel');
    expect(webView.loadUrl).toHaveBeenLastCalledWith(UrlLoadingPolicyData.facebookWebLoginUrl);

    for (const home of ['https://m.facebook.com/home.php', 'https://m.facebook.com/']) {
      await expect(decide(home)).resolves.toBe('cancel');
      expect(webView.loadUrl).toHaveBeenLastCalledWith(appLogin);
    }
    expect(webView.loadUrl).toHaveBeenCalledTimes(3);
  });
});
