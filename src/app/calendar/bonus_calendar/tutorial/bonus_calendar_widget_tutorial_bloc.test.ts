import { ShowAgainCondition } from '../../../../core/common/domain/show_again_condition';
import { blocTest } from '../../../../platform/bloc/testing';
import {
  BonusCalendarWidgetTutorialBloc,
  BonusCalendarWidgetTutorialClosedEvent,
  BonusCalendarWidgetTutorialImpressionTriggeredEvent,
} from './bonus_calendar_widget_tutorial_bloc';

/** The tutorial's stored record: at most 3 views, no pause. */
class _Record {
  viewedCount = 0;
  lastViewed: Date | undefined;
  canShowAgain = true;
  failing = false;

  check = {
    call: async () => {
      if (this.failing) throw new Error('storage');
      return this.canShowAgain && (this.lastViewed === undefined || this.viewedCount < 3);
    },
  };
  increase = {
    call: async (_: ShowAgainCondition, time: Date) => {
      this.viewedCount += 1;
      this.lastViewed = time;
    },
  };
  markUnable = {
    call: async () => {
      if (this.failing) throw new Error('storage');
      this.canShowAgain = false;
    },
  };
}

const now = new Date('2026-12-01T10:00:00Z');

function build(record: _Record) {
  return new BonusCalendarWidgetTutorialBloc({
    condition: ShowAgainCondition.inAppReview,
    checkShouldBeShownAgainUseCase: record.check,
    increaseViewedCountUseCase: record.increase,
    markAsUnableShowAgainUseCase: record.markUnable,
    dateTimeProvider: { now: () => now },
  });
}

test('the first impression opens the tutorial and counts one view; a close stops it', async () => {
  const record = new _Record();
  await blocTest({
    build: () => build(record),
    act: async (bloc) => {
      bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      bloc.add(new BonusCalendarWidgetTutorialClosedEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent());
    },
    wait: 5,
    expect: [true, false],
  });
  expect(record.viewedCount).toBe(1);
  expect(record.lastViewed).toEqual(now);
  expect(record.canShowAgain).toBe(false);
});

test('three views that were never closed open it no more', async () => {
  const record = new _Record();
  record.viewedCount = 3;
  record.lastViewed = now;
  await blocTest({
    build: () => build(record),
    act: (bloc) => bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent()),
    wait: 5,
    expect: [],
  });
  expect(record.viewedCount).toBe(3);
});

test('a storage error opens no tutorial and is reported', async () => {
  const record = new _Record();
  record.failing = true;
  await blocTest({
    build: () => build(record),
    act: (bloc) => bloc.add(new BonusCalendarWidgetTutorialImpressionTriggeredEvent()),
    wait: 5,
    expect: [],
    errors: (errors) => expect(errors).toHaveLength(1),
  });
  expect(record.viewedCount).toBe(0);
});
