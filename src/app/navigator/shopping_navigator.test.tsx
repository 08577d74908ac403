import { act } from '@testing-library/react-native';
import { ServiceTabType } from './service_tab_type';
import { TabType } from './tab_type';
import { renderTestStack, settle, web } from './testing/navigator_test_support';
import { WebViewPageParams } from './web_view_page_params';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultPageParams } from './search_result_page_params';

const page = (url: string) => new WebViewPageParams({ url });
const product = `${web}/product/1/abc`;

describe('launchWebViewPage', () => {
  test('two calls for one address in the same run open one page; without skipping, two', async () => {
    const { navigator, stack } = renderTestStack();
    act(() => {
      void navigator.launchWebViewPage(page(product));
      void navigator.launchWebViewPage(page(product));
    });
    await settle();
    expect(stack()).toEqual(['/', `/web ${product}`]);

    act(() => {
      void navigator.launchWebViewPage(page(product), { shouldSkipDuplicatedUrl: false });
      void navigator.launchWebViewPage(page(product), { shouldSkipDuplicatedUrl: false });
    });
    await settle();
    expect(stack()).toEqual(['/', `/web ${product}`, `/web ${product}`, `/web ${product}`]);
  });

  test('the address of the page on top opens nothing and completes at once; lower down it opens', async () => {
    const { navigator, stack } = renderTestStack();
    const other = `${web}/order`;
    act(() => void navigator.launchWebViewPage(page(product)));
    await settle();

    let completed = false;
    await act(async () => {
      await navigator.launchWebViewPage(page(product)).then(() => (completed = true));
    });
    expect(completed).toBe(true);
    expect(stack()).toEqual(['/', `/web ${product}`]);

    act(() => void navigator.launchWebViewPage(page(other)));
    await settle();
    act(() => void navigator.launchWebViewPage(page(product)));
    await settle();
    expect(stack()).toEqual(['/', `/web ${product}`, `/web ${other}`, `/web ${product}`]);
  });

  test('completes when the opened page closes', async () => {
    const { navigator } = renderTestStack();
    let closed = false;
    act(() => {
      void navigator.launchWebViewPage(page(product)).then(() => (closed = true));
    });
    await settle();
    expect(closed).toBe(false);
    act(() => navigator.popSelf());
    await settle();
    expect(closed).toBe(true);
  });

  test('an external address goes to the system browser and opens no page', async () => {
    const external = 'https://www.facebook.com/kvelshopping';
    const { navigator, stack, launched } = renderTestStack({ externalUrls: [external] });
    act(() => void navigator.launchWebViewPage(page(external)));
    await settle();
    expect(launched).toEqual([external]);
    expect(stack()).toEqual(['/']);
  });

  test('pushWithReplacement replaces the top page', async () => {
    const { navigator, stack } = renderTestStack();
    act(() => void navigator.launchWebViewPage(page(product)));
    await settle();
    act(
      () => void navigator.launchWebViewPage(page(`${web}/order`), { pushWithReplacement: true }),
    );
    await settle();
    expect(stack()).toEqual(['/', `/web ${web}/order`]);
  });
});

describe('the sign-in gate', () => {
  test('signed out, a gated page opens the sign-in page, and the page after a successful sign-in', async () => {
    const { navigator, observer, context, stack } = renderTestStack();
    act(() => navigator.launchHistoryPage(context));
    await settle();
    expect(stack()).toEqual(['/', '/login_tutorial']);
    const login = observer.currentRoute?.settings.arguments as {
      shouldShowOnboarding: boolean;
      loginSuccessAction: () => void;
    };
    expect(login.shouldShowOnboarding).toBe(false);

    // The sign-in page closes itself, then runs the action.
    act(() => navigator.popSelf());
    act(() => login.loginSuccessAction());
    await settle();
    expect(stack()).toEqual(['/', `/web ${web}/browsing`]);
  });

  test('signed in, the gated page opens at once', async () => {
    const { navigator, context, signIn, stack } = renderTestStack();
    signIn.state = { isLoggedIn: true };
    act(() => navigator.launchOrderPage(context));
    await settle();
    expect(stack()).toEqual(['/', `/web ${web}/order`]);
  });

  test('two sign-in pages requested leave one, the second, with the second action', async () => {
    const { navigator, observer, stack } = renderTestStack();
    const first = jest.fn();
    const second = jest.fn();
    act(() => void navigator.launchSingletonLoginPage({ loginSuccessAction: first }));
    act(() => void navigator.launchWebViewPage(page(product)));
    await settle();
    act(() => void navigator.launchSingletonLoginPage({ loginSuccessAction: second }));
    await settle();
    expect(stack()).toEqual(['/', `/web ${product}`, '/login_tutorial']);
    const { loginSuccessAction } = observer.currentRoute?.settings.arguments as {
      loginSuccessAction: () => void;
    };
    expect(loginSuccessAction).toBe(second);
  });
});

test('the single result page: pages above it close and it takes the new arguments', async () => {
  const { navigator, observer, stack } = renderTestStack();
  act(() =>
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(new SearchCondition('a')),
    ),
  );
  act(() => void navigator.launchSearchSuggestionPage());
  act(() => void navigator.launchSettingsPage());
  await settle();
  expect(navigator.isInSearchResultPage).toBe(false);

  const second = SearchResultPageParams.productTab(new SearchCondition('b'));
  act(() => navigator.launchSingleSearchResultPage(second));
  await settle();
  expect(stack()).toEqual(['/', '/search']);
  expect(observer.currentRoute?.settings.arguments).toBe(second);
  expect(navigator.isInSearchResultPage).toBe(true);
});

test("the result page keeps only the merchant ids of the product tab's merchant filter", async () => {
  const { navigator, observer } = renderTestStack();
  const filter = new SearchFilter({
    merchantFilter: new MerchantFilter({ merchantIds: [12], shopId: 34 }),
  });
  act(() =>
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(new SearchCondition('耳機', { filter })),
    ),
  );
  await settle();
  const params = observer.currentRoute?.settings.arguments as SearchResultPageParams;
  expect(params.productTabSearchCondition.filter.merchantFilter).toEqual(
    new MerchantFilter({ merchantIds: [12] }),
  );
});

test('navigateToMainPage closes everything above the main page and switches its tab', async () => {
  const { navigator, context, mainPageState, stack } = renderTestStack();
  act(() => void navigator.launchWebViewPage(page(product)));
  await settle();
  act(() => void navigator.launchSingletonLoginPage());
  await settle();

  act(() =>
    navigator.navigateToMainPage(context, TabType.shop, {
      url: `${web}/specialoffer?filter=discount`,
      serviceTabType: ServiceTabType.shopping,
    }),
  );
  await settle();
  expect(stack()).toEqual(['/']);
  expect(mainPageState.currentTabType).toBe(TabType.shop);
  expect(mainPageState.url).toBe(`${web}/specialoffer?filter=discount`);
  expect(navigator.isInSpecificMainPageTab(context, TabType.shop)).toBe(true);
});

test('the assistant tutorial opens right over the main page, and when open is popped back to', async () => {
  const { navigator, stack } = renderTestStack();
  act(() => void navigator.launchWebViewPage(page(product)));
  await settle();
  act(() => void navigator.launchSearchSuggestionPage());
  await settle();
  expect(stack()).toHaveLength(3);
  act(() => navigator.launchAigcTutorialPage());
  await settle();
  expect(stack()).toEqual(['/', '/aigc_tutorial']);

  act(() => void navigator.launchWebViewPage(page(product)));
  await settle();
  act(() => navigator.launchAigcTutorialPage());
  await settle();
  expect(stack()).toEqual(['/', '/aigc_tutorial']);
});

test('the settings routes carry no name for the observer', async () => {
  const { navigator, observer } = renderTestStack();
  act(() => void navigator.launchSettingsPage());
  await settle();
  expect(observer.openRoutes).toHaveLength(2);
  expect(observer.contains('/settings')).toBe(false);
});

test('fixed service pages open their addresses', async () => {
  const { navigator, stack } = renderTestStack();
  act(() => navigator.launchAigcBestPricePage('abc', 12, { merchantName: 'M' }));
  await settle();
  expect(stack()).toEqual([
    '/',
    `/web ${web}/product/12/abc?from=best-price-finder&merchant_name=M#ai-best-price`,
  ]);
});
