import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShowAgainCondition } from '@/core/common/domain/show_again_condition';
import {
  CheckShouldBeShownAgainUseCase,
  GetUIViewedInfoUseCase,
  IncreaseViewedCountUseCase,
  SetUIViewedInfoUseCase,
} from '@/core/common/usecase/show_again_use_cases';
import {
  GetHasRatedThisAppUseCase,
  SetHasRatedThisAppUseCase,
} from '@/core/in_app_review/in_app_review_repository';
import { OrderBadgeState } from '@/core/in_app_review/order_badge_state';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { FormatException } from '@/platform/errors';
import { ShowAgainRepositoryImpl } from '@/app/common/data/gateway/show_again_repository_impl';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { ShowAgainSharedPreferencesMixin } from '@/app/common/data/shared_preferences/show_again_shared_preferences_mixin';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { InAppReviewRepositoryImpl } from '../data/in_app_review_repositories';
import { InAppReviewSharedPreferencesMixin } from '../data/in_app_review_shared_preferences_mixin';
import { InAppReviewBloc } from './in_app_review_bloc';
import {
  InAppReviewAngPauBoundEvent,
  InAppReviewClosedEvent,
  InAppReviewOrderPageOpenedEvent,
  InAppReviewRatedEvent,
} from './in_app_review_event';
import {
  InAppReviewMyAccountPage,
  InAppReviewType,
  InAppReviewViewModel,
  InAppReviewWebViewPage,
} from './in_app_review_view_model';

const Preferences = composeStorageMixins([
  InAppReviewSharedPreferencesMixin,
  ShowAgainSharedPreferencesMixin,
]);

class Clock extends DateTimeProvider {
  time = new Date('2026-12-01T10:00:00Z');
  override now(): Date {
    return this.time;
  }
  advance(seconds: number): void {
    this.time = new Date(this.time.getTime() + seconds * 1000);
  }
}

const urlChecker = {
  isOrderRelatedUrl: (url: string | undefined) => url === 'https://shop.test/order',
  isAngPauPageTabViewUrl: (url: string | undefined) => url === 'https://shop.test/angpau/tab',
};

let store: KeyValueStore;
let clock: Clock;
let errors: unknown[];

beforeEach(async () => {
  await AsyncStorage.clear();
  store = await KeyValueStore.open();
  clock = new Clock();
  errors = [];
});

function build(
  options: { isLoggedIn?: boolean; badge?: () => Promise<OrderBadgeState | undefined> } = {},
) {
  const preferences = new Preferences(store, new InMemorySecureStore());
  const showAgain = new ShowAgainRepositoryImpl(preferences);
  const setInfo = new SetUIViewedInfoUseCase(showAgain);
  const rated = new InAppReviewRepositoryImpl(preferences);
  const badge = jest.fn(options.badge ?? (async () => new OrderBadgeState(0, 1, 0, 0)));
  const bloc = new InAppReviewBloc({
    authenticationBloc: { state: { isLoggedIn: options.isLoggedIn ?? true } },
    getOrderBadgeStateUseCase: { call: badge },
    getHasRatedThisAppUseCase: new GetHasRatedThisAppUseCase(rated),
    setHasRatedThisAppUseCase: new SetHasRatedThisAppUseCase(rated),
    checkShouldBeShownAgainUseCase: new CheckShouldBeShownAgainUseCase(showAgain, setInfo, clock),
    increaseViewedCountUseCase: new IncreaseViewedCountUseCase(
      new GetUIViewedInfoUseCase(showAgain),
      setInfo,
    ),
    urlChecker,
    dateTimeProvider: clock,
  });
  bloc['addError'] = (error: unknown) => errors.push(error);
  return { bloc, badge };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

async function send(bloc: InAppReviewBloc, event: object) {
  bloc.add(event);
  await settle();
  return bloc.state?.type;
}

test.each([
  ['0 confirmed and 0 deposited (others above 0)', new OrderBadgeState(0, 0, 4, 2), undefined],
  ['1 deposited', new OrderBadgeState(0, 1, 0, 0), InAppReviewType.orderItemUpdated],
  ['1 confirmed', new OrderBadgeState(1, 0, 0, 0), InAppReviewType.orderItemUpdated],
  ['no badge', undefined, undefined],
])('opening the orders page with %s', async (_, state, expected) => {
  const { bloc } = build({ badge: async () => state });
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBe(expected);
  await bloc.close();
});

test('signed out, the orders page never prompts and asks for no counters', async () => {
  const { bloc, badge } = build({ isLoggedIn: false });
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBeUndefined();
  expect(badge).not.toHaveBeenCalled();
  await bloc.close();
});

test('a failed counter query gives no prompt and is reported', async () => {
  const { bloc } = build({ badge: () => Promise.reject(new FormatException('bad')) });
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBeUndefined();
  expect(errors).toEqual([expect.any(FormatException)]);
  await bloc.close();
});

test('once closed, no prompt for 604,800 s; after that it may be pending again', async () => {
  const { bloc } = build();
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBe('orderItemUpdated');
  expect(await send(bloc, new InAppReviewClosedEvent())).toBeUndefined();
  expect(JSON.parse(store.getString('in_app_review_key')!)).toMatchObject({ viewedCount: 1 });

  clock.advance(604_800);
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBeUndefined();
  clock.advance(1);
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBe('orderItemUpdated');
  await bloc.close();
});

test('"很棒" ends the prompts for good; the closing still adds a view', async () => {
  const { bloc } = build();
  await send(bloc, new InAppReviewAngPauBoundEvent());
  expect(await send(bloc, new InAppReviewRatedEvent())).toBeUndefined();
  await send(bloc, new InAppReviewClosedEvent());
  expect(store.getBool('has_rated_this_app')).toBe(true);
  expect(JSON.parse(store.getString('in_app_review_key')!)).toMatchObject({ viewedCount: 1 });

  clock.advance(604_801);
  expect(await send(bloc, new InAppReviewOrderPageOpenedEvent())).toBeUndefined();
  expect(await send(bloc, new InAppReviewAngPauBoundEvent())).toBeUndefined();
  await bloc.close();
});

test('the envelope path does not look at the sign-in state', async () => {
  const { bloc, badge } = build({ isLoggedIn: false });
  expect(await send(bloc, new InAppReviewAngPauBoundEvent())).toBe('angPauBound');
  expect(badge).not.toHaveBeenCalled();
  await bloc.close();
});

const order = new InAppReviewWebViewPage('https://shop.test/order');
const tab = new InAppReviewWebViewPage('https://shop.test/angpau/tab');
const other = new InAppReviewWebViewPage('https://shop.test/brand');
const account = new InAppReviewMyAccountPage();
const { angPauBound, orderItemUpdated } = InAppReviewType;

test.each([
  [angPauBound, order, angPauBound, true],
  [angPauBound, tab, angPauBound, true],
  [angPauBound, other, angPauBound, false],
  [angPauBound, new InAppReviewWebViewPage(undefined), angPauBound, false],
  [angPauBound, account, angPauBound, false],
  [angPauBound, order, orderItemUpdated, false],
  [orderItemUpdated, account, orderItemUpdated, true],
  [orderItemUpdated, order, orderItemUpdated, false],
  [orderItemUpdated, account, angPauBound, false],
])('pending %s, on %o, asked for %s: %p', (pending, page, asked, expected) => {
  expect(new InAppReviewViewModel(pending, urlChecker).shouldShowInAppReview(page, asked)).toBe(
    expected,
  );
});

test('the show-again record of one prompt does not touch another', async () => {
  const { bloc } = build();
  await send(bloc, new InAppReviewClosedEvent());
  const showAgain = new ShowAgainRepositoryImpl(new Preferences(store, new InMemorySecureStore()));
  const tips = await showAgain.getUIViewedInfo(ShowAgainCondition.notificationPromptTips);
  expect(tips.viewedCount).toBe(0);
  expect((await showAgain.getUIViewedInfo(ShowAgainCondition.inAppReview)).viewedCount).toBe(1);
  await bloc.close();
});
