import { Subject } from 'rxjs/internal/Subject';
import { AngPau } from '@/core/angpau/ang_pau';
import { AngPauAllowableFirstOrder, AngPauAllowableUserType } from '@/core/angpau/ang_pau_enums';
import { AngPauSettingV2 } from '@/core/angpau/ang_pau_setting_v2';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { Period } from '@/core/common/period';
import { SearchKeywordDrawAngPauInfo } from '@/core/search/angpau/search_keyword_ang_pau';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import {
  SearchMerchantAdvertisement,
  SearchMerchantAdvertisementItem,
  SearchProductAdvertisement,
  SearchProductAdvertisementItem,
} from '@/core/search/recommendation/search_advertisement';
import {
  MerchantRecommendationResult,
  SearchRecommendationResult,
} from '@/core/search/recommendation/search_recommendation_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau/bloc/ang_pau_event';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  angPauClaimSucceededMessage,
  SearchRecommendationBloc,
} from './search_recommendation_bloc';
import {
  SearchRecommendationAngPauClaimedEvent,
  SearchRecommendationRefreshTriggeredEvent,
  SearchRecommendationSearchedEvent,
} from './search_recommendation_event';

const period = new Period(new Date(0), new Date(8.64e15));
const angPau = (settingId: number, recordId?: number) =>
  new AngPau(
    new AngPauSettingV2({
      settingId,
      title: `紅包 ${settingId}`,
      rewardAmount: 50,
      withdrawPeriod: period,
      effectivePeriod: period,
      allowableOrderPeriod: period,
      allowableUserType: AngPauAllowableUserType.all,
      allowableFirstOrder: AngPauAllowableFirstOrder.all,
      relatedMerchants: [],
      searchFilterRelatedMerchants: [],
      blockedVendorTypes: [],
    }),
    undefined,
    recordId,
  );

function result(keyword: string, productAds = 2, envelope?: AngPau) {
  return new SearchRecommendationResult(
    new SearchProductAdvertisement(
      keyword,
      Array.from(
        { length: productAds },
        (_, i) => new SearchProductAdvertisementItem(100 + i, testGeneralProduct({ id: `a${i}` })),
      ),
    ),
    new SearchMerchantAdvertisement(keyword, [
      new SearchMerchantAdvertisementItem(
        9201,
        '廣告',
        'https://shopping.kvel.tw/u/partner/232/transfer?from=ad',
        testMerchant(),
      ),
    ]),
    new MerchantRecommendationResult(testMerchant(), [], [], false, envelope, []),
  );
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

function setUp(tab = SearchResultTabType.product) {
  const calls: { args: unknown[]; pending: Pending<SearchRecommendationResult> }[] = [];
  const getSearchRecommendationUseCase = {
    call: (...args: unknown[]) =>
      new Promise<SearchRecommendationResult>((resolve, reject) =>
        calls.push({ args, pending: { resolve, reject } }),
      ),
  };
  const draws: Pending<SearchKeywordDrawAngPauInfo | undefined>[] = [];
  const bind = {
    call: jest.fn(
      () =>
        new Promise<SearchKeywordDrawAngPauInfo | undefined>((resolve, reject) =>
          draws.push({ resolve, reject }),
        ),
    ),
  };
  const angPauEvents: AngPauEvent[] = [];
  const angPauStream = new Subject<AngPauStatus>();
  const authentication = new Subject<{ isLoggedIn: boolean }>();
  const merchantFilter = new Subject<{ data: { selectedMerchantIds: number[] } | undefined }>();
  const bloc = new SearchRecommendationBloc({
    tab,
    getSearchRecommendationUseCase,
    bindSearchKeywordAngPauToUserUseCase: bind,
    urlProvider: { angPauUrl: 'https://shopping.kvel.tw/angpau' },
    dateTimeProvider: new FixedDateTimeProvider(),
    urlComposer: testUrlComposer,
    angPauBloc: {
      state: new AngPauStatus(new Date(), [angPau(7001)]),
      stream: angPauStream,
      add: (event) => angPauEvents.push(event),
    },
    authenticationBloc: { stream: authentication },
    searchMerchantFilterBloc: { stream: merchantFilter },
    random: () => 0.5,
  });
  return { bloc, calls, bind, draws, angPauEvents, angPauStream, authentication, merchantFilter };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a load passes the filter and the drawable envelopes; the gift tab asks for no advertisements', async () => {
  for (const [tab, withAds] of [
    [SearchResultTabType.product, true],
    [SearchResultTabType.gift, false],
  ] as const) {
    const { bloc, calls } = setUp(tab);
    bloc.add(
      new SearchRecommendationSearchedEvent(
        '杯',
        new MerchantFilter({ merchantIds: [7], shopId: 233 }),
      ),
    );
    await settle();
    expect(calls[0]?.args).toEqual(['杯', [7], [expect.any(AngPau)], 233, withAds]);
    await bloc.close();
  }
});

test('view models: six shuffled product ads at most, the ad transfer page, the envelope', async () => {
  const { bloc, calls } = setUp();
  bloc.add(new SearchRecommendationSearchedEvent('杯', MerchantFilter.empty));
  await settle();
  calls[0]?.pending.resolve(result('杯', 8, angPau(7001)));
  await settle();
  const data = bloc.state.data;
  expect(data?.productAdvertisement.items).toHaveLength(6);
  expect(data?.productAdvertisement.items[0]?.productViewModel.productUrl).toContain(
    'adId=srpProduct_',
  );
  expect(data?.merchantAdvertisement.item?.transferPageUrl).toBe(
    'https://shopping.kvel.tw/u/partner/232/transfer?from=ad&adId=srpProduct_9201',
  );
  const envelope = data?.merchantRecommendation.carouselViewModel.angPauViewModel;
  expect(envelope?.settingId).toBe(7001);
  expect(envelope?.detailPageUrl).toBeUndefined();
  await bloc.close();
});

test('the load started last wins, even when an older one ends after it', async () => {
  const { bloc, calls, merchantFilter } = setUp();
  bloc.add(new SearchRecommendationSearchedEvent('杯', MerchantFilter.empty));
  await settle();
  bloc.isRefreshing = true;
  bloc.add(new SearchRecommendationRefreshTriggeredEvent());
  merchantFilter.next({ data: { selectedMerchantIds: [5] } });
  await settle();
  expect(calls.map((call) => call.args[1])).toEqual([[], [], [5]]);
  calls[2]?.pending.resolve(result('新'));
  await settle();
  calls[0]?.pending.resolve(result('舊'));
  calls[1]?.pending.reject(new Error('late failure'));
  await settle();
  expect(bloc.state.data?.productAdvertisement.keyword).toBe('新');
  expect(bloc.state.error).toBeUndefined();
  expect(bloc.isRefreshing).toBe(false);
  await bloc.close();
});

test('a failed load during a refresh gives the error and clears the refreshing flag', async () => {
  const { bloc, calls } = setUp();
  bloc.isRefreshing = true;
  bloc.add(new SearchRecommendationRefreshTriggeredEvent());
  await settle();
  const failure = new Error('offline');
  calls[0]?.pending.reject(failure);
  await settle();
  expect(bloc.state).toEqual(expect.objectContaining({ error: failure, isLoading: false }));
  expect(bloc.isRefreshing).toBe(false);
  await bloc.close();
});

test('signing in reloads with the held keyword and filter', async () => {
  const { bloc, calls, authentication } = setUp();
  bloc.add(new SearchRecommendationSearchedEvent('杯', new MerchantFilter({ shopId: 233 })));
  authentication.next({ isLoggedIn: false });
  authentication.next({ isLoggedIn: true });
  await settle();
  expect(calls.map((call) => [call.args[0], call.args[3]])).toEqual([
    ['杯', 233],
    ['杯', 233],
  ]);
  await bloc.close();
});

test('a double-tapped claim draws once and shows success; its echo does not reload', async () => {
  const { bloc, calls, bind, draws, angPauEvents, angPauStream } = setUp();
  bloc.add(new SearchRecommendationSearchedEvent('杯', MerchantFilter.empty));
  await settle();
  calls[0]?.pending.resolve(result('杯', 1, angPau(7001)));
  await settle();
  bloc.add(new SearchRecommendationAngPauClaimedEvent(7001));
  bloc.add(new SearchRecommendationAngPauClaimedEvent(7001));
  await settle();
  draws[0]?.resolve(new SearchKeywordDrawAngPauInfo(555));
  await settle();
  expect(bind.call).toHaveBeenCalledTimes(1);
  expect(angPauEvents).toEqual([new AngPauClaimedEvent(7001)]);
  const envelope = bloc.state.data?.merchantRecommendation.carouselViewModel.angPauViewModel;
  expect(envelope?.claimResultMessage).toBe(angPauClaimSucceededMessage);
  expect(envelope?.detailPageUrl).toBe('https://shopping.kvel.tw/angpau/555/detail');

  angPauStream.next(new AngPauStatus(new Date(), [angPau(7001, 555)]));
  await settle();
  expect(calls).toHaveLength(1);
  angPauStream.next(new AngPauStatus(new Date(), [angPau(7001, 555)]));
  await settle();
  expect(calls).toHaveLength(2);
  await bloc.close();
});

test('a refused draw shows the failure and keeps the envelope claimable', async () => {
  const { bloc, calls, draws, angPauEvents } = setUp();
  bloc.add(new SearchRecommendationSearchedEvent('杯', MerchantFilter.empty));
  await settle();
  calls[0]?.pending.resolve(result('杯', 1, angPau(7001)));
  await settle();
  bloc.add(new SearchRecommendationAngPauClaimedEvent(7001));
  await settle();
  draws[0]?.resolve(undefined);
  await settle();
  const envelope = bloc.state.data?.merchantRecommendation.carouselViewModel.angPauViewModel;
  expect(envelope?.claimResultMessage).toBe('領取失敗！請再試一次');
  expect(envelope?.angPauRecordId).toBeUndefined();
  expect(angPauEvents).toEqual([]);
  await bloc.close();
});
