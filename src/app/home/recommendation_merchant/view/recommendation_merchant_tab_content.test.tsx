import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { RewardPoints } from '@/core/common/reward_points';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { RecommendationMerchantCategoryInfo } from '@/core/merchant_classification/merchant_classification';
import { Merchant } from '@/core/merchant/merchant';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { FavoriteBloc } from '@/app/favorite/bloc/favorite_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import { MainPageState } from '@/app/navigator/main_page_state';
import { RecommendationMerchantTabBloc } from '../bloc/recommendation_merchant_tab_bloc';
import { RecommendationMerchantTabContent } from './recommendation_merchant_tab_content';

const web = Environment.beta.webBaseUrl;

const merchants = Array.from(
  { length: 12 },
  (_, index) =>
    new Merchant({
      merchantId: 4001 + index,
      shopId: 300 + index,
      name: `商店${index + 1}`,
      url: `${web}/u/partner/${300 + index}`,
      transferPageUrl: `${web}/u/partner/${300 + index}/transfer`,
      rewardPoints: new RewardPoints(true, 2, 2),
    }),
);

function setUp(loads: (() => Promise<RecommendationMerchantCategoryInfo>)[]) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const dispatchUrl = jest.fn((_context: unknown, _url: string | undefined) => true);
  const call = jest.fn(() =>
    (loads.shift() ?? (async () => new RecommendationMerchantCategoryInfo(merchants)))(),
  );
  const bloc = new RecommendationMerchantTabBloc({ call });
  const favorites = new FavoriteBloc({
    authenticationBloc: { state: { isLoggedIn: false }, stream: new Subject() } as never,
    getUserFavoritesUseCase: { call: async () => [] },
    remoteConfigBloc: { state: {}, stream: new Subject() } as never,
    shoppingCartBadgeBloc: { add: () => undefined },
    updateUserFavoriteUseCase: { call: async () => true },
  });
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(MainPageState, new MainPageState()),
    provide.value(KitNavigation, { routeObserver: undefined } as unknown as KitNavigation),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(VuzoManager, {
      logClickEvent,
      logCustomEvent: async () => undefined,
    } as unknown as VuzoManager),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(ShoppingNavigator, {} as unknown as ShoppingNavigator),
    provide.value(BriskoConfigBloc, {
      state: { isMerchantTransferPageToPartnerPageEnabled: false },
    } as unknown as BriskoConfigBloc),
    provide.value(FavoriteBloc, favorites),
    provide.value(QuibTriggerEventSender, {
      send: async () => [],
    } as unknown as QuibTriggerEventSender),
  ]);
  const view = () => (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <RecommendationMerchantTabContent queryCode={123} categoryName="美妝保養" bloc={bloc} />
      </ViewContextScope>
    </ProviderScope>
  );
  const rendered = render(view());
  return { logClickEvent, dispatchUrl, call, rerender: () => rendered.rerender(view()) };
}

test('ten of twelve merchants show; the seventh logs "ev_index" "7" and opens its transfer page', async () => {
  const { logClickEvent, dispatchUrl } = setUp([]);

  expect(await screen.findAllByTestId('recommendationMerchantTile')).toHaveLength(10);
  fireEvent.press(screen.getByText('商店7'));

  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string | undefined> }; isInternalTag: boolean },
  ];
  expect([category, screenName, target, options.isInternalTag]).toEqual([
    'shop_recommendation',
    'index',
    'select_merchant',
    true,
  ]);
  expect(options.builder.build().get('ev_index')).toBe('7');
  expect(options.builder.build().get('ev_item_category')).toBe('美妝保養');
  expect(dispatchUrl.mock.calls[0][1]).toBe(`${web}/u/partner/306/transfer`);
});

test('"更多商店" of the category 123 opens "<web base>/specialoffer#123"', async () => {
  const { dispatchUrl, logClickEvent } = setUp([]);
  await screen.findAllByTestId('recommendationMerchantTile');

  fireEvent.press(screen.getByTestId('recommendationMerchantMoreButton'));

  expect(dispatchUrl.mock.calls[0][1]).toBe(`${web}/specialoffer#123`);
  expect(logClickEvent.mock.calls[0][2]).toBe('click_view_more');
});

test('a category loads once: a re-render sends nothing, only the retry loads again', async () => {
  const { call, rerender } = setUp([() => Promise.reject(new Error('offline'))]);

  expect(await screen.findByText('連線異常')).toBeTruthy();
  rerender();
  rerender();
  expect(call).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByText('再試一次')));
  expect(await screen.findAllByTestId('recommendationMerchantTile')).toHaveLength(10);
  expect(call).toHaveBeenCalledTimes(2);
});
