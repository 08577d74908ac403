import { DateTimeProvider } from '@/core/util/date_time_provider';
import { blocTest } from '@/platform/bloc/testing';
import {
  BonusCalendarWidgetTutorialClosedEvent,
  BonusCalendarWidgetTutorialImpressionTriggeredEvent,
} from './bonus_calendar_widget_tutorial_bloc';
import { createBonusCalendarWidgetTutorialBloc } from './create_bonus_calendar_widget_tutorial_bloc';

const key = 'bonus_calendar_key';
const now = new Date('2026-12-01T10:00:00Z');

class _Clock extends DateTimeProvider {
  override now(): Date {
    return now;
  }
}

/** The device's show-again records, as texts by key. */
function storeOf(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    getSharedViewedInfo: (name: string) => texts.get(name),
    setSharedViewedInfo: async (name: string, json: string) => {
      texts.set(name, json);
    },
  };
}

const build = (store: ReturnType<typeof storeOf>) =>
  createBonusCalendarWidgetTutorialBloc({
    sharedPreferences: store,
    dateTimeProvider: new _Clock(),
  });

const recordOf = (store: ReturnType<typeof storeOf>) =>
  JSON.parse(store.texts.get(key) ?? 'null') as Record<string, unknown> | null;

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

test('the first impression opens the tutorial and stores one view; after a close it stays shut', async () => {
  const store = storeOf();
  await blocTest({
    build: () => build(store),
    act: async (bloc) => {
      bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent());
      await settle();
      expect(recordOf(store)).toMatchObject({ viewedCount: 1, canShowAgain: true });
      bloc.add(new BonusCalendarWidgetTutorialClosedEvent());
      await settle();
      bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent());
    },
    wait: 5,
    expect: [true, false],
  });
  expect(recordOf(store)).toMatchObject({ viewedCount: 1, canShowAgain: false });
});

test('three views that were never closed open it no more', async () => {
  const record = { viewedCount: 3, lastViewedDateTime: now.toISOString(), canShowAgain: true };
  const store = storeOf({ [key]: JSON.stringify(record) });
  await blocTest({
    build: () => build(store),
    act: (bloc) => bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent()),
    wait: 5,
    expect: [],
  });
  expect(recordOf(store)).toMatchObject({ viewedCount: 3 });
});

test('an unreadable record opens no tutorial and is reported', async () => {
  const store = storeOf({ [key]: '{not json' });
  await blocTest({
    build: () => build(store),
    act: (bloc) => bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent()),
    wait: 5,
    expect: [],
    errors: (errors) => expect(errors).toHaveLength(1),
  });
});
