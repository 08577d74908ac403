import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject } from 'rxjs/internal/Subject';
import { CheckSearchKeywordAngPauPromotionEnabledUseCase } from '@/core/angpau/all_campaign_status';
import { AngPauRecordStatus } from '@/core/angpau/ang_pau_enums';
import { DrawAngPauErrorType } from '@/core/search/angpau/search_keyword_ang_pau';
import {
  BindSearchKeywordAngPauToUserUseCase,
  CheckIgnoredSearchKeywordAngPauExistentUseCase,
  GetHasUsedAngPauUseCase,
  GetSearchKeywordAngPauPromotionUseCase,
  GetSearchKeywordAngPauStatusUseCase,
  GetUserMaxRewardAngPauUseCase,
  SetIgnoredSearchKeywordAngPauUseCase,
} from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { FormatException } from '@/platform/errors';
import { CampaignStatusApiServiceMixin } from '@/app/angpau/data/campaign_status_api_service_mixin';
import { CampaignStatusRepositoryImpl } from '@/app/angpau/data/campaign_status_repository_impl';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { testUrlComposer } from '@/app/common/view_model/product/testing/product_fixtures';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SearchKeywordPromotionBloc } from '../bloc/search_keyword_promotion_bloc';
import { SearchKeywordPromotionSearchedEvent } from '../bloc/search_keyword_promotion_event';
import { SearchAngPauApiServiceMixin } from './search_ang_pau_api_service_mixin';
import { SearchAngPauRepositoryImpl } from './search_ang_pau_repository_impl';
import { SearchAngPauSharedPreferencesMixin } from './search_ang_pau_shared_preferences_mixin';

const ApiService = composeApiServiceMixins([
  SearchAngPauApiServiceMixin,
  CampaignStatusApiServiceMixin,
]);
const Preferences = composeStorageMixins([SearchAngPauSharedPreferencesMixin]);
const ignoredKey = 'key_ignored_search_keyword_ang_paus';

const fixtures = setUpFixtureService([
  'searchKeywordRedEnvelope',
  'hasUsedRedEnvelope',
  'userRedEnvelope',
  'drawRedEnvelopeBySettingId',
  'allCampaignStatus',
]);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});
beforeEach(() => AsyncStorage.clear());

let session = 0;

async function setUp(signedIn: boolean) {
  const apiClient = loopbackApiClient(fixtures.service);
  // Each sign-in is a new session of the service, which starts undrawn.
  const sessionId = `s${++session}`;
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie(sessionId, 60);
  const apiService = new ApiService(apiClient, new HttpClient());
  const store = await KeyValueStore.open();
  const repository = new SearchAngPauRepositoryImpl(
    apiService,
    new Preferences(store, new InMemorySecureStore()),
  );
  return { repository, apiService, store };
}

test('signed in: the draw gives a record once, then the limit with an available record', async () => {
  const { repository } = await setUp(true);
  const promotion = await repository.searchKeywordAngPauPromotion('保溫杯');
  expect(promotion).toEqual(
    expect.objectContaining({ settingId: 7001, rewardAmount: 30, hasAngPaus: true }),
  );
  expect(promotion?.reservePriceProductPromotion?.product.priceChart.length).toBeGreaterThan(0);
  expect((await repository.searchKeywordAngPauStatus(7001))?.isReachedLimit).toBe(false);
  expect(await repository.drawAngPau(7001)).toEqual(
    expect.objectContaining({ angPauRecordId: 90001 }),
  );
  expect((await repository.drawAngPau(7001))?.errorType).toBe(
    DrawAngPauErrorType.overUpperReceivedLimit,
  );
  const status = await repository.searchKeywordAngPauStatus(7001);
  expect(status?.isReachedLimit).toBe(true);
  expect(status?.availableRecord?.status).toBe(AngPauRecordStatus.available);
  expect(status?.ctaUrl).toBe(`${fixtures.service.url}/angpau/90001`);
  expect(await repository.hasUsedAngPau()).toBe(false);
  expect((await repository.userMaxRewardAngPau('保溫杯'))?.rewardAmount).toBe(50);
});

test('signed out the member operations answer a service error', async () => {
  const { repository } = await setUp(false);
  await expect(repository.drawAngPau(7001)).rejects.toBeDefined();
  await expect(repository.searchKeywordAngPauStatus(7001)).rejects.toBeDefined();
});

test('the ignore list: pairs kept once; a damaged list fails the check and is replaced whole', async () => {
  const { repository, store } = await setUp(false);
  expect(repository.isIgnoredSearchKeywordAngPauExistent(7001, '保溫杯')).toBe(false);
  await repository.setIgnoredSearchKeywordAngPau(7001, '保溫杯');
  await repository.setIgnoredSearchKeywordAngPau(7001, '保溫杯');
  expect(JSON.parse(store.getString(ignoredKey)!)).toEqual({
    ignoredKeywordAngPauSet: [{ keyword: '保溫杯', angPauSettingId: 7001 }],
  });
  expect(repository.isIgnoredSearchKeywordAngPauExistent(7001, '保溫杯')).toBe(true);
  expect(repository.isIgnoredSearchKeywordAngPauExistent(7002, '保溫杯')).toBe(false);
  await store.setString(ignoredKey, '{"ignoredKeywordAngPauSet": [{"keyword": 1}]');
  expect(() => repository.isIgnoredSearchKeywordAngPauExistent(7001, '保溫杯')).toThrow(
    FormatException,
  );
  await repository.setIgnoredSearchKeywordAngPau(7002, '水壺');
  expect(JSON.parse(store.getString(ignoredKey)!)).toEqual({
    ignoredKeywordAngPauSet: [{ keyword: '水壺', angPauSettingId: 7002 }],
  });
});

function promotionBloc(
  repository: SearchAngPauRepositoryImpl,
  apiService: InstanceType<typeof ApiService>,
  isLoggedIn: boolean,
) {
  return new SearchKeywordPromotionBloc(
    SearchResultTabType.product,
    {
      getSearchKeywordAngPauPromotion: new GetSearchKeywordAngPauPromotionUseCase(
        repository,
        new CheckSearchKeywordAngPauPromotionEnabledUseCase(
          new CampaignStatusRepositoryImpl(apiService),
        ),
        new GetHasUsedAngPauUseCase(repository),
      ),
      bindSearchKeywordAngPauToUser: new BindSearchKeywordAngPauToUserUseCase(repository),
      getUserMaxRewardAngPau: new GetUserMaxRewardAngPauUseCase(repository),
      getSearchKeywordAngPauStatus: new GetSearchKeywordAngPauStatusUseCase(repository),
      checkIgnoredSearchKeywordAngPauExistent: new CheckIgnoredSearchKeywordAngPauExistentUseCase(
        repository,
      ),
      setIgnoredSearchKeywordAngPau: new SetIgnoredSearchKeywordAngPauUseCase(repository),
    },
    { state: { isLoggedIn }, stream: new Subject() },
    new DateTimeProvider(),
    { add: () => undefined },
    testUrlComposer,
  );
}

async function settled(bloc: SearchKeywordPromotionBloc) {
  for (
    let i = 0;
    i < 100 && (bloc.state.isLoading || bloc.state.data?.toastMessage === undefined);
    i++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (!bloc.state.isLoading && bloc.state.data?.angPauBannerViewModel !== undefined) break;
  }
}

test('signed in, the first search draws once and shows the count-down banner and the toast', async () => {
  const { repository, apiService } = await setUp(true);
  const bloc = promotionBloc(repository, apiService, true);
  bloc.add(new SearchKeywordPromotionSearchedEvent('保溫杯'));
  await settled(bloc);
  const draws = (await receivedGraphqlRequests(fixtures.service))
    .map((request) => JSON.parse(String(request.body)) as { query: string; variables: unknown })
    .filter((body) => body.query.includes('drawRedEnvelopeBySettingId'));
  expect(draws.map((body) => body.variables)).toEqual([{ settingId: 7001 }]);
  const data = bloc.state.data!;
  expect(data.isAngPauJustDrawn).toBe(true);
  expect(data.toastMessage?.message).toBe('已獲得點數紅包');
  expect(data.angPauBannerViewModel?.remainingTime).toBeGreaterThan(0);
  expect(data.reservePriceProductViewModel).toBeDefined();
  await bloc.close();
});

test('signed out, the login banner with 30 and no has-used request', async () => {
  const { repository, apiService } = await setUp(false);
  const bloc = promotionBloc(repository, apiService, false);
  bloc.add(new SearchKeywordPromotionSearchedEvent('保溫杯'));
  await settled(bloc);
  expect(bloc.state.data?.angPauBannerViewModel).toEqual(
    expect.objectContaining({ rewardAmount: 30, ctaUrl: '' }),
  );
  expect(bloc.state.data?.angPauBannerViewModel?.remainingTime).toBeUndefined();
  const sent = JSON.stringify(await receivedGraphqlRequests(fixtures.service));
  expect(sent).not.toContain('hasUsedRedEnvelope');
  await bloc.close();
});
