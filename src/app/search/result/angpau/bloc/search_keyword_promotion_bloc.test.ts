import { Subject } from 'rxjs/internal/Subject';
import { AngPauContent } from '@/core/angpau/ang_pau';
import { AngPauRecordStatus } from '@/core/angpau/ang_pau_enums';
import { Period } from '@/core/common/period';
import { ReservePriceProductPromotion } from '@/core/search/angpau/reserve_price_product_promotion';
import { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import {
  DrawAngPauErrorType,
  SearchKeywordAngPauPromotion,
  SearchKeywordAngPauRecord,
  SearchKeywordAngPauStatus,
  SearchKeywordDrawAngPauInfo,
} from '@/core/search/angpau/search_keyword_ang_pau';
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
import { Bloc } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau/bloc/ang_pau_event';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testNow,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { SearchKeywordPromotionBloc } from './search_keyword_promotion_bloc';
import {
  SearchKeywordPromotionAngPauDrawnEvent,
  SearchKeywordPromotionBannerClosedEvent,
  SearchKeywordPromotionRestoredEvent,
  SearchKeywordPromotionSearchedEvent,
} from './search_keyword_promotion_event';
import {
  SearchKeywordPromotionState,
  SearchKeywordPromotionToastMessageType,
} from './search_keyword_promotion_view_model';

const hour = 3600 * 1000;
const day = 24 * hour;
const period = new Period(new Date(testNow.getTime() - day), new Date(testNow.getTime() + 3 * day));
const record = new SearchKeywordAngPauRecord(
  90001,
  AngPauRecordStatus.available,
  new URL('https://shopping.kvel.tw/angpau/90001'),
);

class FakeRepository extends SearchAngPauRepository {
  calls: string[] = [];
  campaignOn = true;
  promotion: SearchKeywordAngPauPromotion | undefined = new SearchKeywordAngPauPromotion(
    7001,
    30,
    true,
    new ReservePriceProductPromotion(period, testGeneralProduct(), undefined),
  );
  status: SearchKeywordAngPauStatus | undefined = new SearchKeywordAngPauStatus(period, false, []);
  statusAfterDraw = new SearchKeywordAngPauStatus(period, true, [record]);
  draw: SearchKeywordDrawAngPauInfo | undefined = new SearchKeywordDrawAngPauInfo(90001);
  best: AngPauContent | undefined = new AngPauContent(40);
  ignored: string[] = [];
  ignoredListDamaged = false;
  private drawn = false;

  override async searchKeywordAngPauPromotion(keyword: string) {
    this.calls.push(`promotion ${keyword}`);
    return this.promotion;
  }
  override async hasUsedAngPau() {
    this.calls.push('hasUsed');
    return false;
  }
  override async searchKeywordAngPauStatus(settingId: number) {
    this.calls.push(`status ${settingId}`);
    return this.drawn ? this.statusAfterDraw : this.status;
  }
  override async drawAngPau(settingId: number) {
    this.calls.push(`draw ${settingId}`);
    this.drawn = this.draw?.errorType === undefined && this.draw !== undefined;
    return this.draw;
  }
  override async userMaxRewardAngPau(keyword: string) {
    this.calls.push(`best ${keyword}`);
    return this.best;
  }
  override isIgnoredSearchKeywordAngPauExistent(settingId: number, keyword: string) {
    if (this.ignoredListDamaged) throw new FormatException('damaged');
    return this.ignored.includes(`${settingId} ${keyword}`);
  }
  override async setIgnoredSearchKeywordAngPau(settingId: number, keyword: string) {
    this.ignoredListDamaged = false;
    this.ignored.push(`${settingId} ${keyword}`);
  }
}

let repository: FakeRepository;
let signIn: { state: { isLoggedIn: boolean }; stream: Subject<unknown> };
let angPauEvents: AngPauEvent[];
let errors: unknown[];
let clock: FixedDateTimeProvider;

beforeEach(() => {
  repository = new FakeRepository();
  signIn = { state: { isLoggedIn: true }, stream: new Subject() };
  angPauEvents = [];
  errors = [];
  clock = new FixedDateTimeProvider();
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});

afterEach(() => {
  Bloc.observer = {};
});

function build(tabType = SearchResultTabType.product) {
  const campaign = { call: async () => repository.campaignOn };
  return new SearchKeywordPromotionBloc(
    tabType,
    {
      getSearchKeywordAngPauPromotion: new GetSearchKeywordAngPauPromotionUseCase(
        repository,
        campaign,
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
    signIn,
    clock,
    { add: (event) => angPauEvents.push(event) },
    testUrlComposer,
  );
}

/** Sends the events and gives every state, once the handler has settled. */
async function run(bloc: SearchKeywordPromotionBloc, ...events: object[]) {
  const states: SearchKeywordPromotionState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event as SearchKeywordPromotionSearchedEvent));
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  return states;
}

const search = () => new SearchKeywordPromotionSearchedEvent('保溫杯');

test('with the campaign off nothing is asked and the state is empty', async () => {
  repository.campaignOn = false;
  const bloc = build();
  const states = await run(bloc, search());
  expect(repository.calls).toEqual([]);
  expect(states.at(-1)).toEqual(expect.objectContaining({ data: undefined, isLoading: false }));
  await bloc.close();
});

test('signed out: the login banner with the reward, and no has-used request', async () => {
  signIn.state = { isLoggedIn: false };
  const bloc = build();
  await run(bloc, search());
  expect(repository.calls).toEqual(['promotion 保溫杯']);
  const banner = bloc.state.data?.angPauBannerViewModel;
  expect(banner).toEqual(expect.objectContaining({ rewardAmount: 30, ctaUrl: '' }));
  expect(banner?.remainingTime).toBeUndefined();
  expect(bloc.state.data?.reservePriceProductViewModel).toBeDefined();
  await bloc.close();
});

test('signed in below the limit: one draw, the toast, the flag and the count-down banner', async () => {
  const bloc = build();
  const states = await run(bloc, search());
  expect(repository.calls.filter((call) => call.startsWith('draw'))).toEqual(['draw 7001']);
  expect(angPauEvents).toEqual([new AngPauClaimedEvent(7001)]);
  // The card at once (the initial state is the loading one), then the drawn state.
  expect(states.map((state) => state.isLoading)).toEqual([false, false]);
  expect(states[0].data?.angPauBannerViewModel).toBeUndefined();
  const drawn = bloc.state.data!;
  expect(drawn.isAngPauJustDrawn).toBe(true);
  expect(drawn.toastMessage?.message).toBe('已獲得點數紅包');
  expect(drawn.angPauBannerViewModel).toEqual(
    expect.objectContaining({ ctaUrl: record.url.toString(), remainingTime: 3 * day }),
  );
  // The best merchant envelope paid less than the keyword's: the card is rebuilt with it.
  expect(repository.calls).toContain('best 保溫杯');
  expect(drawn.reservePriceProductViewModel?.savedPrice).toBe(40);
  await run(bloc, new SearchKeywordPromotionAngPauDrawnEvent());
  expect(bloc.state.data?.isAngPauJustDrawn).toBe(false);
  expect(bloc.state.data?.toastMessage).toBeUndefined();
  expect(bloc.state.data?.angPauBannerViewModel).toBeDefined();
  await bloc.close();
});

test('a best envelope paying at least the keyword envelope keeps the card', async () => {
  repository.promotion = new SearchKeywordAngPauPromotion(
    7001,
    30,
    true,
    new ReservePriceProductPromotion(period, testGeneralProduct(), new AngPauContent(50, 'u')),
  );
  const bloc = build();
  await run(bloc, search());
  expect(repository.calls).not.toContain('best 保溫杯');
  expect(bloc.state.data?.reservePriceProductViewModel?.savedPrice).toBe(50);
  await bloc.close();
});

describe('at the limit', () => {
  beforeEach(() => {
    repository.status = new SearchKeywordAngPauStatus(period, true, [record]);
  });

  test('inside the period with a record: the count-down banner, no draw', async () => {
    const bloc = build();
    await run(bloc, search());
    expect(repository.calls.some((call) => call.startsWith('draw'))).toBe(false);
    expect(bloc.state.data?.angPauBannerViewModel?.remainingTime).toBe(3 * day);
    await bloc.close();
  });

  test.each([
    ['at the period start', period.start],
    ['at the period end', period.end],
  ])('%s: only the card', async (_, time) => {
    clock = new FixedDateTimeProvider(time);
    const bloc = build();
    await run(bloc, search());
    expect(bloc.state.data?.angPauBannerViewModel).toBeUndefined();
    expect(bloc.state.data?.reservePriceProductViewModel).toBeDefined();
    await bloc.close();
  });

  test('closing the banner stores the pair; later lookups show no banner, signed out the login banner', async () => {
    const bloc = build();
    await run(bloc, search(), new SearchKeywordPromotionBannerClosedEvent());
    expect(repository.ignored).toEqual(['7001 保溫杯']);
    expect(bloc.state.data?.angPauBannerViewModel).toBeUndefined();
    await run(bloc, search());
    expect(bloc.state.data?.angPauBannerViewModel).toBeUndefined();
    signIn.state = { isLoggedIn: false };
    await run(bloc, search());
    expect(bloc.state.data?.angPauBannerViewModel?.rewardAmount).toBe(30);
    await bloc.close();
  });
});

test('no envelopes left: the out-of-stock toast once per keyword and setting', async () => {
  repository.promotion = new SearchKeywordAngPauPromotion(7001, 30, false);
  const bloc = build();
  await run(bloc, search());
  expect(bloc.state.data?.toastMessage?.message).toBe('點數紅包已領完囉！下次再來');
  expect(repository.ignored).toEqual(['7001 保溫杯']);
  await run(bloc, search());
  expect(bloc.state.data?.toastMessage).toBeUndefined();
  expect(repository.ignored).toEqual(['7001 保溫杯']);
  await bloc.close();
});

test.each([
  [
    DrawAngPauErrorType.envelopeHasDispatched,
    SearchKeywordPromotionToastMessageType.noAngPauInStock,
    false,
  ],
  [DrawAngPauErrorType.overUpperReceivedLimit, undefined, true],
  [DrawAngPauErrorType.envelopeHasExpired, undefined, true],
])('a draw refused with %p', async (errorType, toast, hasBanner) => {
  repository.draw = new SearchKeywordDrawAngPauInfo(undefined, errorType);
  repository.status = new SearchKeywordAngPauStatus(period, false, [record]);
  const bloc = build();
  await run(bloc, search());
  expect(bloc.state.data?.toastMessage?.type).toBe(toast);
  expect(bloc.state.data?.angPauBannerViewModel !== undefined).toBe(hasBanner);
  expect(angPauEvents).toEqual([]);
  await bloc.close();
});

test('an unreadable ignore list counts as empty, is reported and rewritten on the next addition', async () => {
  repository.promotion = new SearchKeywordAngPauPromotion(7001, 30, false);
  repository.ignoredListDamaged = true;
  const bloc = build();
  await run(bloc, search());
  expect(errors).toEqual([expect.any(FormatException)]);
  expect(bloc.state.data?.toastMessage?.type).toBe(
    SearchKeywordPromotionToastMessageType.noAngPauInStock,
  );
  expect(repository.ignored).toEqual(['7001 保溫杯']);
  await bloc.close();
});

test('a failed request ends in the error state; an unreadable reply keeps the last state', async () => {
  const bloc = build();
  const failure = new Error('offline');
  repository.searchKeywordAngPauStatus = () => Promise.reject(failure);
  await run(bloc, search());
  expect(bloc.state).toEqual(expect.objectContaining({ error: failure, data: undefined }));
  repository.searchKeywordAngPauStatus = () => Promise.reject(new FormatException('x'));
  await run(bloc, search());
  expect(bloc.state.data?.reservePriceProductViewModel).toBeDefined();
  expect(bloc.state.error).toBeUndefined();
  expect(errors).toHaveLength(2);
  await bloc.close();
});

test('every sign-in state looks the held keyword up again; the gift tab ignores every event', async () => {
  signIn.state = { isLoggedIn: false };
  const bloc = build();
  signIn.stream.next({});
  await run(bloc);
  expect(repository.calls).toEqual([]);
  await run(bloc, search());
  signIn.state = { isLoggedIn: true };
  signIn.stream.next({});
  await run(bloc);
  expect(repository.calls.filter((call) => call.startsWith('draw'))).toEqual(['draw 7001']);
  expect(bloc.state.data?.isAngPauJustDrawn).toBe(true);
  await bloc.close();

  const gift = build(SearchResultTabType.gift);
  await run(gift, search(), new SearchKeywordPromotionBannerClosedEvent());
  expect(gift.state.isLoading).toBe(true);
  await gift.close();
});

test('a saved state is replayed only when its data is the current data', async () => {
  signIn.state = { isLoggedIn: false };
  const bloc = build();
  await run(bloc, search());
  const saved = bloc.state;
  const states = await run(bloc, new SearchKeywordPromotionRestoredEvent(saved));
  expect(states).toEqual([expect.objectContaining({ isLoading: true }), saved]);
  const other = await run(
    bloc,
    new SearchKeywordPromotionRestoredEvent(new SearchKeywordPromotionState({ data: undefined })),
  );
  expect(other).toEqual([]);
  await bloc.close();
});
