import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { of } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import type { ShoppingWebViewPageProps } from '@/app/iab/web_view/shopping_web_view_page';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { ViewContextScope } from '@/app/navigator/view_context';
import {
  ShoppingCartBadgeBloc,
  ShoppingCartBadgeEvent,
} from '@/app/notification_count/bloc/shopping_cart_badge_bloc';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { HomeCouponTabPage, type CouponTabPageHandle } from './home_coupon_tab_page';
import { HomeCouponTabPageBloc } from './home_coupon_tab_page_bloc';
import { HomeShopTabPage } from './home_shop_tab_page';

let webViewProps: ShoppingWebViewPageProps | undefined;
jest.mock('@/app/iab/web_view/shopping_web_view_page', () => ({
  ShoppingWebViewPage: (props: ShoppingWebViewPageProps) => {
    webViewProps = props;
    return null;
  },
}));

function setUp() {
  const cartBadge = { add: jest.fn() };
  const dispatcher = { dispatchUrl: jest.fn() };
  const couponBloc = {
    state: { data: { url: 'https://w.test/campaigns/summer' } },
    stream: of(),
  };
  const tree = new ProviderTree([
    provide.value(ShoppingCartBadgeBloc, cartBadge as unknown as ShoppingCartBadgeBloc),
    provide.value(KvelUriDispatcher, dispatcher as unknown as KvelUriDispatcher),
    provide.value(HomeCouponTabPageBloc, couponBloc as unknown as HomeCouponTabPageBloc),
  ]);
  const controller = { loadUrl: jest.fn(), getUrl: jest.fn(() => 'https://w.test/shown') };
  const wrap = (page: React.ReactElement) => (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{page}</ViewContextScope>
    </ProviderScope>
  );
  // The browser page's code arrives after the first render.
  const show = async (page: React.ReactElement) => {
    const view = render(wrap(page));
    await waitFor(() => expect(webViewProps).toBeDefined());
    return view;
  };
  const created = () =>
    webViewProps?.onWebViewCreated?.(controller as unknown as ShoppingWebViewController);
  return { cartBadge, dispatcher, controller, wrap, show, created, tree };
}

beforeEach(() => {
  webViewProps = undefined;
});

test('the page hands links to the dispatcher and a reload sends one cart-badge event', async () => {
  const { cartBadge, dispatcher, show, tree } = setUp();
  await show(<HomeShopTabPage initialUrl="https://w.test/specialoffer" />);
  expect(webViewProps).toMatchObject({
    url: 'https://w.test/specialoffer',
    showsAppBar: false,
    title: '商店',
  });
  webViewProps?.onNavigateToUrl?.('https://w.test/help');
  expect(dispatcher.dispatchUrl).toHaveBeenCalledWith(tree, 'https://w.test/help');
  webViewProps?.onReload?.();
  expect(cartBadge.add).toHaveBeenCalledTimes(1);
  expect(cartBadge.add.mock.calls[0][0]).toBeInstanceOf(ShoppingCartBadgeEvent);
});

test('the same shop address asked twice loads once', async () => {
  const { controller, wrap, show, created } = setUp();
  const view = await show(<HomeShopTabPage initialUrl="https://w.test/specialoffer" />);
  created();
  view.rerender(wrap(<HomeShopTabPage initialUrl="https://w.test/x" url="https://w.test/x" />));
  view.rerender(wrap(<HomeShopTabPage initialUrl="https://w.test/x" url="https://w.test/x" />));
  expect(controller.loadUrl).toHaveBeenCalledTimes(1);
  expect(controller.loadUrl).toHaveBeenCalledWith('https://w.test/x');
});

test('the coupon page skips the address its web view shows and offers the one it loaded', async () => {
  const { controller, wrap, show, created } = setUp();
  const pageRef = createRef<CouponTabPageHandle>();
  const view = await show(<HomeCouponTabPage pageRef={pageRef} />);
  expect(webViewProps?.url).toBe('https://w.test/campaigns/summer');
  expect(pageRef.current?.currentUrl).toBe('https://w.test/campaigns/summer');
  created();
  view.rerender(wrap(<HomeCouponTabPage pageRef={pageRef} url="https://w.test/shown" />));
  expect(controller.loadUrl).not.toHaveBeenCalled();
  view.rerender(wrap(<HomeCouponTabPage pageRef={pageRef} url="https://w.test/other" />));
  expect(controller.loadUrl).toHaveBeenCalledWith('https://w.test/other');
  expect(pageRef.current?.currentUrl).toBe('https://w.test/other');
});
