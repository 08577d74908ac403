import { fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import {
  MerchantPromotionMessage,
  MerchantPromotionMessagePlaceholder,
  MerchantPromotionMessageType,
} from '@/core/super_cheap_product/merchant_promotion_message';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import {
  testGeneralProduct,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import type { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { SuperCheapProductBloc } from '@/app/super_cheap_product/bloc/super_cheap_product_bloc';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { ShoppingAppBarBloc } from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import { MainPageState } from '@/app/navigator/main_page_state';
import {
  YourOwnMerchantTabViewModel,
  YourOwnMerchantViewModel,
} from '../view_model/your_own_merchant_view_model';
import { YourOwnMerchantTabWidget } from './your_own_merchant_tab_widget';

// A merchant without a transfer page.
const page = YourOwnMerchantTabViewModel.from(
  YourOwnMerchantViewModel.from(
    testMerchant({ merchantId: 4001, shopId: 232, name: 'Kvel 購物商城' }),
  )!,
  testUrlComposer,
);

function setUp(message: MerchantPromotionMessage | undefined) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const launchWebViewPage = jest.fn((_: WebViewPageParams) => Promise.resolve(undefined));
  const launchWebViewPageAfterLogin = jest.fn((_context: unknown, _: WebViewPageParams) => {});
  const dispatchUrl = jest.fn((_context: unknown, _url: string | undefined) => true);
  const products = [1, 2, 3, 4].map((index) =>
    testGeneralProduct({
      id: `p${index}`,
      shopProductId: `sp${index}`,
      name: `好物${index}`,
      merchant: testMerchant({ shopId: 232 }),
    }),
  );
  const bloc = new SuperCheapProductBloc(
    { state: {}, stream: new Subject() },
    { call: async () => message },
    { call: async () => products },
    testUrlComposer,
  );
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(MainPageState, new MainPageState()),
    provide.value(KitNavigation, { routeObserver: undefined } as unknown as KitNavigation),
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
    provide.value(ShoppingNavigator, {
      launchWebViewPage,
      launchWebViewPageAfterLogin,
    } as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(ShoppingAppBarBloc, { add: jest.fn() } as unknown as ShoppingAppBarBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <YourOwnMerchantTabWidget
          categoryName="美妝保養"
          viewModel={page}
          position={0}
          bloc={bloc}
          sideLength={92}
        />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { logClickEvent, launchWebViewPage, launchWebViewPageAfterLogin, dispatchUrl };
}

type LoggedOptions = { builder: { build(): Map<string, string | undefined> } };

test('a product logs its place and opens with its promotion page; "商城" on every product', async () => {
  const { logClickEvent, launchWebViewPage } = setUp(undefined);

  expect(await screen.findAllByTestId('superCheapProductTile')).toHaveLength(4);
  expect(screen.getAllByText('商城')).toHaveLength(4);
  expect(screen.queryByTestId('merchantPromotionMessageRow')).toBeNull();
  fireEvent.press(screen.getAllByTestId('superCheapProductTile')[1]);

  const [, , target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    LoggedOptions,
  ];
  expect(target).toBe('select_item');
  expect(options.builder.build().get('ev_index')).toBe('2');
  expect(launchWebViewPage.mock.calls[0][0].productPromotionUrl).toBe(
    'https://shopping.kvel.tw/promotion?shopId=232&shopProductId=sp2',
  );
});

test('without a transfer page "查看更多商品" opens the promotion page, behind the sign-in', async () => {
  const { launchWebViewPageAfterLogin } = setUp(undefined);
  fireEvent.press(await screen.findByTestId('superCheapMoreProductsButton'));

  expect(launchWebViewPageAfterLogin.mock.calls[0][1].url).toBe(
    'https://shopping.kvel.tw/promotion?merchantId=4001#superCheapProducts',
  );
});

test('the message row shows its badge; a tap opens its address and logs its plain text', async () => {
  const { dispatchUrl, logClickEvent } = setUp(
    new MerchantPromotionMessage(
      MerchantPromotionMessageType.rewardRaised,
      '滿額再送{point}點 {x}',
      'https://shopping.kvel.tw/lp/raise',
      new MerchantPromotionMessagePlaceholder('3.5%'),
    ),
  );
  fireEvent.press(await screen.findByText('今日加碼'));

  expect(dispatchUrl.mock.calls[0][1]).toBe('https://shopping.kvel.tw/lp/raise');
  const [, , target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    LoggedOptions,
  ];
  expect(target).toBe('select_campaign');
  expect(options.builder.build().get('content')).toBe('滿額再送3.5點 ');
  expect(options.builder.build().get('content_type')).toBe('["今日加碼"]');
});
