import { Subject } from 'rxjs';
import { SearchCondition } from '@/core/search/product/search_condition';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import {
  angPauRefreshWaitLimitMs,
  ProductSearchResultRefresh,
} from './product_search_result_refresh';

class Holder {
  isRefreshing = false;
  readonly stream = new Subject<BlocDataLoadingState<unknown>>();
  readonly events: string[] = [];
  add(event: object) {
    this.events.push(event.constructor.name);
  }
}

function setUp(send: () => Promise<unknown> = () => Promise.resolve()) {
  const products = new Holder();
  const recommendation = new Holder();
  const angPau = new Holder();
  const others = new Holder();
  const sent: string[] = [];
  const refresh = new ProductSearchResultRefresh({
    condition: new SearchCondition('保溫杯'),
    productSearchResultBloc: products,
    searchRecommendationBloc: recommendation,
    angPauBloc: angPau,
    quibTriggerEventSender: {
      send: (event) => {
        sent.push(event.constructor.name);
        return send();
      },
    },
    quibTriggerEventBloc: others,
    shoppingCartBadgeBloc: others,
    searchMerchantFilterBloc: others,
  });
  return { products, recommendation, angPau, others, sent, refresh };
}

const loaded = () => new BlocDataLoadingState({ data: 1 });

afterEach(() => jest.useRealTimers());

test('a pull refreshes the products once the envelopes answer, and ends when both holders loaded', async () => {
  const { products, recommendation, angPau, others, sent, refresh } = setUp();
  let isDone = false;
  const done = refresh.refresh().then(() => {
    isDone = true;
  });
  expect(products.isRefreshing && recommendation.isRefreshing).toBe(true);
  expect(sent).toEqual(['ActiveSearchKeywordsEvent']);
  expect(angPau.events).toEqual(['AngPauRefreshedEvent']);
  expect(products.events).toEqual([]);
  expect(recommendation.events).toEqual(['SearchRecommendationRefreshTriggeredEvent']);
  expect(others.events).toEqual([
    'QuibTriggerEventRefreshedEvent',
    'ShoppingCartBadgeEvent',
    'SearchRelatedMerchantsInitializedEvent',
  ]);
  angPau.stream.next(loaded());
  expect(products.events).toEqual(['ProductSearchResultProductRefreshTriggeredEvent']);
  products.stream.next(loaded());
  await Promise.resolve();
  expect(isDone).toBe(false);
  recommendation.stream.next(loaded());
  await done;
  refresh.dispose();
});

test('a second pull sends no second refresh, but the mission, cart and shop events again', () => {
  const { products, recommendation, angPau, others, refresh } = setUp();
  void refresh.refresh();
  void refresh.refresh();
  expect(angPau.events).toEqual(['AngPauRefreshedEvent']);
  expect(recommendation.events).toEqual(['SearchRecommendationRefreshTriggeredEvent']);
  expect(others.events).toHaveLength(6);
  angPau.stream.next(loaded());
  expect(products.events).toEqual(['ProductSearchResultProductRefreshTriggeredEvent']);
  refresh.dispose();
});

test('envelopes that never answer hold the product refresh back only for a short while', () => {
  jest.useFakeTimers();
  const { products, refresh } = setUp();
  void refresh.refresh();
  jest.advanceTimersByTime(angPauRefreshWaitLimitMs - 1);
  expect(products.events).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(products.events).toEqual(['ProductSearchResultProductRefreshTriggeredEvent']);
  refresh.dispose();
});

test('a mission trigger that fails to send reaches error reporting', async () => {
  const recordError = jest
    .spyOn(ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue(undefined);
  const offline = new Error('offline');
  const { refresh } = setUp(() => Promise.reject(offline));
  void refresh.refresh();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(recordError).toHaveBeenCalledWith(offline, offline.stack);
  refresh.dispose();
  recordError.mockRestore();
});
