import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SearchCondition } from '@/core/search/product/search_condition';
import {
  pushOverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { SearchResultPageParams } from './search_result_page_params';
import { TabType } from './tab_type';
import { renderTestStack, settle, web } from './testing/navigator_test_support';
import { WebViewPageParams } from './web_view_page_params';

function Sheet({ name, isClosing, onExited }: OverlayRouteViewProps & { name: string }) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return <Text>{name}</Text>;
}

/** Opens a sheet over the pages; its promise answers when it closes. */
function openSheet(name = 'sheet'): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushOverlayRoute((props) => <Sheet {...props} name={name} />);
  });
  return closed;
}

const resultParams = () => SearchResultPageParams.productTab(new SearchCondition('杯'));
const product = `${web}/product/1/abc`;
const names = (routes: readonly { settings: { name?: string } }[]) =>
  routes.map((route) => route.settings.name ?? '(unnamed)');

test('a sheet enters the route list without a name; the result page is not in view under it', async () => {
  const { navigator, observer } = renderTestStack();
  act(() => navigator.launchSingleSearchResultPage(resultParams()));
  await settle();
  expect(navigator.isInSearchResultPage).toBe(true);

  const closed = openSheet();
  await settle();
  expect(names(observer.openRoutes)).toEqual(['/', '/search', '(unnamed)']);
  expect(navigator.isInSearchResultPage).toBe(false);

  act(() => navigator.popSelf());
  await settle();
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('sheet')).toBeNull();
  expect(names(observer.openRoutes)).toEqual(['/', '/search']);
  expect(navigator.isInSearchResultPage).toBe(true);
});

test('a dialog over the main page takes it out of view; closing itself takes its route out', async () => {
  const { navigator, observer, context, mainPageState } = renderTestStack();
  mainPageState.setCurrentTabType(TabType.myAccount);
  let dialog: { pop(): void } | undefined;
  act(() => {
    void pushOverlayRoute((props) => {
      dialog = props.route;
      return <Sheet {...props} name="dialog" />;
    });
  });
  await settle();
  expect(navigator.isInSpecificMainPageTab(context, TabType.myAccount)).toBe(false);

  act(() => dialog?.pop());
  await settle();
  expect(names(observer.openRoutes)).toEqual(['/']);
  expect(navigator.isInSpecificMainPageTab(context, TabType.myAccount)).toBe(true);
});

test('navigateToMainPage from a sheet over a web page closes both', async () => {
  const { navigator, observer, context, mainPageState } = renderTestStack();
  act(() => void navigator.launchWebViewPage(new WebViewPageParams({ url: product })));
  await settle();
  const closed = openSheet();
  await settle();

  act(() => navigator.navigateToMainPage(context, TabType.home));
  await settle();
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('sheet')).toBeNull();
  expect(names(observer.openRoutes)).toEqual(['/']);
  expect(mainPageState.currentTabType).toBe(TabType.home);
});

test('the single result page closes the sheets above it with the pages', async () => {
  const { navigator, observer } = renderTestStack();
  act(() => navigator.launchSingleSearchResultPage(resultParams()));
  await settle();
  const closed = openSheet();
  act(() => void navigator.launchWebViewPage(new WebViewPageParams({ url: product })));
  await settle();
  expect(names(observer.openRoutes)).toEqual(['/', '/search', '(unnamed)', '/web']);

  act(() => navigator.launchSingleSearchResultPage(resultParams()));
  await settle();
  await expect(closed).resolves.toBeUndefined();
  expect(names(observer.openRoutes)).toEqual(['/', '/search']);
});

test('a page opened while a sheet shows lies over the sheet; the sheet returns when it closes', async () => {
  const { navigator } = renderTestStack();
  let closed = false;
  void openSheet().then(() => (closed = true));
  await settle();
  expect(screen.getByText('sheet')).toBeVisible();

  act(() => void navigator.launchWebViewPage(new WebViewPageParams({ url: product })));
  await settle();
  expect(screen.getByText('sheet', { includeHiddenElements: true })).not.toBeVisible();
  // The back button is the page's now: it closes the page, not the sheet under it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  expect(navigator.routeObserver.currentRoute?.settings.name).toBeUndefined();
  expect(screen.getByText('sheet')).toBeVisible();
  expect(closed).toBe(false);

  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  expect(closed).toBe(true);
});

test('routes brought back after they closed (the browser going forward) are dropped', async () => {
  const { navigator, observer } = renderTestStack();
  act(() => void navigator.launchWebViewPage(new WebViewPageParams({ url: product })));
  await settle();
  void openSheet();
  await settle();
  const open = navigator.navigator.getRootState();
  act(() => navigator.popSelf());
  act(() => navigator.popSelf());
  await settle();
  expect(names(observer.openRoutes)).toEqual(['/']);

  act(() => navigator.navigator.resetRoot(open));
  await settle();
  expect(names(observer.openRoutes)).toEqual(['/']);
  expect(screen.queryByText('sheet')).toBeNull();
});
