import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShowAgainCondition } from '@/core/common/domain/show_again_condition';
import {
  CheckShouldBeShownAgainUseCase,
  GetUIViewedInfoUseCase,
  IncreaseViewedCountUseCase,
  MarkAsUnableShowAgainUseCase,
  SetUIViewedInfoUseCase,
} from '@/core/common/usecase/show_again_use_cases';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { FormatException } from '@/platform/errors';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { KeyValueStore } from '../shared_preferences/key_value_store';
import { ShowAgainSharedPreferencesMixin } from '../shared_preferences/show_again_shared_preferences_mixin';
import { composeStorageMixins } from '../shared_preferences/storage_mixin';
import { ShowAgainRepositoryImpl } from './show_again_repository_impl';

const Preferences = composeStorageMixins([ShowAgainSharedPreferencesMixin]);
const day = 86_400_000;
const shownAt = new Date('2026-03-01T08:00:00.000Z');

async function setUp() {
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  let now = shownAt;
  const repository = new ShowAgainRepositoryImpl(new Preferences(store, new InMemorySecureStore()));
  const get = new GetUIViewedInfoUseCase(repository);
  const set = new SetUIViewedInfoUseCase(repository);
  const clock = new (class extends DateTimeProvider {
    override now(): Date {
      return now;
    }
  })();
  return {
    store,
    setNow: (time: Date) => void (now = time),
    get,
    check: new CheckShouldBeShownAgainUseCase(repository, set, clock),
    increase: new IncreaseViewedCountUseCase(get, set),
    markAsUnable: new MarkAsUnableShowAgainUseCase(set, get),
  };
}

test('a fresh install may show every prompt', async () => {
  const { check } = await setUp();
  for (const condition of [
    ShowAgainCondition.notificationPromptTips,
    ShowAgainCondition.inAppReview,
    ShowAgainCondition.bonusCalendar,
  ]) {
    expect(await check.call(condition)).toBe(true);
  }
});

test('tips shown once come back only after more than 7 days, counted as shown once', async () => {
  const { check, increase, get, setNow } = await setUp();
  const tips = ShowAgainCondition.notificationPromptTips;
  await increase.call(tips, shownAt);
  setNow(new Date(shownAt.getTime() + 7 * day));
  expect(await check.call(tips)).toBe(false);
  setNow(new Date(shownAt.getTime() + 7 * day + 1));
  expect(await check.call(tips)).toBe(true);
  expect(await get.call(tips)).toEqual(expect.objectContaining({ viewedCount: 1 }));
  expect((await get.call(tips)).lastViewedDateTime).toEqual(shownAt);
  const again = new Date(shownAt.getTime() + 8 * day);
  await increase.call(tips, again);
  expect(await get.call(tips)).toEqual(
    expect.objectContaining({ viewedCount: 2, lastViewedDateTime: again }),
  );
  // The other prompts' records are their own.
  expect((await get.call(ShowAgainCondition.inAppReview)).viewedCount).toBe(0);
});

test('the bonus-calendar tutorial shows three times, and never once marked', async () => {
  const { check, increase } = await setUp();
  const calendar = ShowAgainCondition.bonusCalendar;
  const answers: boolean[] = [];
  for (let i = 0; i < 4; i += 1) {
    answers.push(await check.call(calendar));
    await increase.call(calendar, shownAt);
  }
  expect(answers).toEqual([true, true, true, false]);

  const fresh = await setUp();
  await fresh.markAsUnable.call();
  expect(await fresh.check.call(calendar)).toBe(false);
});

test.each([
  ['null', { viewedCount: 5, lastViewedDateTime: null, canShowAgain: true }],
  ['absent', { viewedCount: 5, canShowAgain: true }],
])('a record whose last showing is %s counts as never shown', async (_, record) => {
  const { store, check } = await setUp();
  await store.setString('notification_tips_key', JSON.stringify(record));
  expect(await check.call(ShowAgainCondition.notificationPromptTips)).toBe(true);
});

test.each([
  ['not JSON', '{'],
  ['without "viewedCount"', '{"canShowAgain":true}'],
  ['without "canShowAgain"', '{"viewedCount":1}'],
])('a stored record %s fails the check', async (_, text) => {
  const { store, check } = await setUp();
  await store.setString('bonus_calendar_key', text);
  await expect(check.call(ShowAgainCondition.bonusCalendar)).rejects.toBeInstanceOf(
    FormatException,
  );
});
