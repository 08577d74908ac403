import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import type { Observable, Subscription } from 'rxjs';
import type { BonusCalendarActivity } from '../../../core/calendar/bonus_calendar/bonus_calendar_activity';
import type { CheckBonusCalendarEventRemindedUseCase } from '../../../core/calendar/bonus_calendar/check_bonus_calendar_event_reminded_use_case';
import type { GetBonusCalendarActivitiesUseCase } from '../../../core/calendar/bonus_calendar/get_bonus_calendar_activities_use_case';
import type { MarkBonusCalendarEventAsRemindedUseCase } from '../../../core/calendar/bonus_calendar/mark_bonus_calendar_event_as_reminded_use_case';
import type { Period } from '../../../core/common/period';
import type { DateTimeProvider } from '../../../core/util/date_time_provider';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { RefreshableBloc } from '../../common/bloc/refreshable_bloc';
import {
  HomeBonusCalendarAppResumedEvent,
  HomeBonusCalendarAutoScrolledEvent,
  HomeBonusCalendarDeepLinkNavigatedEvent,
  HomeBonusCalendarEvent,
  HomeBonusCalendarRemindedEvent,
  HomeBonusCalendarStartedEvent,
} from './home_bonus_calendar_event';
import { HomeBonusCalendarState } from './home_bonus_calendar_state';
import type { HomeBonusCalendarEventViewModel } from './view_model/home_bonus_calendar_view_model';

export * from './home_bonus_calendar_event';

/** The cards' view models (and their formatting), fetched with the first load. */
const viewModels = () => import('./view_model/home_bonus_calendar_view_model');

/** The days shown: today and the next five. */
const dayCount = 6;
const dayMs = 86_400_000;

class _HomeBonusCalendarAuthChangedEvent extends HomeBonusCalendarEvent {}

class _HomeBonusCalendarRefreshTriggeredEvent extends HomeBonusCalendarEvent {}

/** Every later sign-in state counts; the current one is not replayed. */
export interface HomeBonusCalendarSignInSource {
  readonly stream: Observable<unknown>;
}

export interface HomeBonusCalendarBlocOptions {
  readonly authenticationBloc: HomeBonusCalendarSignInSource;
  readonly getBonusCalendarActivitiesUseCase: Pick<GetBonusCalendarActivitiesUseCase, 'call'>;
  readonly checkBonusCalendarEventRemindedUseCase: Pick<
    CheckBonusCalendarEventRemindedUseCase,
    'call'
  >;
  readonly markBonusCalendarEventAsRemindedUseCase: Pick<
    MarkBonusCalendarEventAsRemindedUseCase,
    'call'
  >;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
}

/** The reminder flags of a load, by merchant and period. */
function remindedKey(merchantId: number, period: Period): string {
  return `${merchantId}_${period.start.getTime()}_${period.end.getTime()}`;
}

/**
 * The app-wide bonus calendar of the home page: today and the next five days of raised-reward
 * merchants with their reminder flags. It loads at start, on every later sign-in state, on a
 * refresh of the home page and on a resume on a new day; of overlapping loads the newest started
 * one stays.
 */
export class HomeBonusCalendarBloc
  extends Bloc<HomeBonusCalendarEvent, HomeBonusCalendarState>
  implements RefreshableBloc<HomeBonusCalendarState>
{
  private readonly authenticationSubscription: Subscription;
  private readonly getActivities: HomeBonusCalendarBlocOptions['getBonusCalendarActivitiesUseCase'];
  private readonly checkReminded: HomeBonusCalendarBlocOptions['checkBonusCalendarEventRemindedUseCase'];
  private readonly markReminded: HomeBonusCalendarBlocOptions['markBonusCalendarEventAsRemindedUseCase'];
  private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
  /** When the last load succeeded. */
  private lastUpdatedTime: Date | undefined;
  /** The number of the newest started load; an older load that lands later is dropped. */
  private latestLoad = 0;

  constructor(options: HomeBonusCalendarBlocOptions) {
    super(new HomeBonusCalendarState());
    this.getActivities = options.getBonusCalendarActivitiesUseCase;
    this.checkReminded = options.checkBonusCalendarEventRemindedUseCase;
    this.markReminded = options.markBonusCalendarEventAsRemindedUseCase;
    this.dateTimeProvider = options.dateTimeProvider;
    // No concurrency rule: every event is handled as it arrives.
    this.on(HomeBonusCalendarStartedEvent, (_, emit) => this.updateBonusCalendarActivities(emit));
    this.on(_HomeBonusCalendarAuthChangedEvent, (_, emit) =>
      this.updateBonusCalendarActivities(emit),
    );
    this.on(_HomeBonusCalendarRefreshTriggeredEvent, (_, emit) =>
      this.updateBonusCalendarActivities(emit),
    );
    this.on(HomeBonusCalendarAppResumedEvent, (_, emit) => this.onAppResumed(emit));
    this.on(HomeBonusCalendarRemindedEvent, (event, emit) =>
      this.markBonusCalendarEventAsReminded(event, emit),
    );
    this.on(HomeBonusCalendarDeepLinkNavigatedEvent, (event, emit) =>
      this.scrollToDateTime(event, emit),
    );
    this.on(HomeBonusCalendarAutoScrolledEvent, (_, emit) => this.removeAutoScrollToIndex(emit));
    this.authenticationSubscription = options.authenticationBloc.stream.subscribe(() =>
      this.add(new _HomeBonusCalendarAuthChangedEvent()),
    );
  }

  /** The home page's pull-to-refresh. */
  refresh(): void {
    this.add(new _HomeBonusCalendarRefreshTriggeredEvent());
  }

  override async close(): Promise<void> {
    this.authenticationSubscription.unsubscribe();
    await super.close();
  }

  private async updateBonusCalendarActivities(
    emit: Emitter<HomeBonusCalendarState>,
  ): Promise<void> {
    const load = ++this.latestLoad;
    emit(new HomeBonusCalendarState({ isLoading: true }));
    const now = this.dateTimeProvider.now();
    const dates = Array.from(
      { length: dayCount },
      (_, index) => new Date(now.getTime() + index * dayMs),
    );
    try {
      const activities = await this.getActivities.call(dates);
      const reminded = await this.checkEventsInActivitiesHasReminded(activities);
      const models = await viewModels();
      if (load !== this.latestLoad) return;
      const data = new models.HomeBonusCalendarViewModel(
        this.dateToEventViewModels(models, dates, activities, reminded),
      );
      emit(new HomeBonusCalendarState({ data }));
      this.lastUpdatedTime = this.dateTimeProvider.now();
    } catch (error) {
      // A reply that cannot be read ends the load as failed too: never loading for ever.
      this.addError(error);
      if (load !== this.latestLoad) return;
      emit(new HomeBonusCalendarState({ error }));
    }
  }

  private async checkEventsInActivitiesHasReminded(
    activities: readonly BonusCalendarActivity[],
  ): Promise<Map<string, boolean>> {
    const reminded = new Map<string, boolean>();
    for (const activity of activities) {
      for (const merchant of activity.merchants) {
        reminded.set(
          remindedKey(merchant.merchantId, merchant.period),
          await this.checkReminded.call(merchant.merchantId, merchant.period),
        );
      }
    }
    return reminded;
  }

  private dateToEventViewModels(
    models: Awaited<ReturnType<typeof viewModels>>,
    dates: readonly Date[],
    activities: readonly BonusCalendarActivity[],
    reminded: ReadonlyMap<string, boolean>,
  ): Map<Date, readonly HomeBonusCalendarEventViewModel[]> {
    // A later activity of the same day replaces an earlier one.
    const byDay = new Map<number, HomeBonusCalendarEventViewModel[]>();
    for (const activity of activities) {
      byDay.set(
        startOfDay(activity.date).getTime(),
        activity.merchants.map(
          (merchant) =>
            new models.HomeBonusCalendarEventViewModel(
              models.HomeBonusCalendarMerchantViewModel.from(merchant),
              reminded.get(remindedKey(merchant.merchantId, merchant.period)) ?? false,
              this.dateTimeProvider,
            ),
        ),
      );
    }
    return new Map(
      dates.map((date) => {
        const day = startOfDay(date);
        return [day, byDay.get(day.getTime()) ?? []];
      }),
    );
  }

  private async onAppResumed(emit: Emitter<HomeBonusCalendarState>): Promise<void> {
    const last = this.lastUpdatedTime;
    if (last !== undefined && isSameDay(last, this.dateTimeProvider.now())) return;
    await this.updateBonusCalendarActivities(emit);
  }

  private async markBonusCalendarEventAsReminded(
    event: HomeBonusCalendarRemindedEvent,
    emit: Emitter<HomeBonusCalendarState>,
  ): Promise<void> {
    if (this.state.data === undefined) return;
    const sent = event.eventViewModel;
    await this.markReminded.call(sent.merchantViewModel.merchantId, sent.merchantViewModel.period);
    const { HomeBonusCalendarViewModel } = await viewModels();
    // A load may have replaced the days while the flag was written, so the cards are found by
    // the flag they share (merchant and period), which also marks the same period on other days.
    const data = this.state.data;
    if (data === undefined) return;
    const key = remindedKey(sent.merchantViewModel.merchantId, sent.merchantViewModel.period);
    const days = new Map(
      [...data.dateToEventViewModels].map(([day, events]) => [
        day,
        events.map((viewModel) =>
          remindedKey(
            viewModel.merchantViewModel.merchantId,
            viewModel.merchantViewModel.period,
          ) === key
            ? viewModel.copyWith()
            : viewModel,
        ),
      ]),
    );
    emit(new HomeBonusCalendarState({ data: new HomeBonusCalendarViewModel(days) }));
  }

  private scrollToDateTime(
    event: HomeBonusCalendarDeepLinkNavigatedEvent,
    emit: Emitter<HomeBonusCalendarState>,
  ): void {
    const data = this.state.data;
    if (data === undefined) return;
    const index = [...data.dateToEventViewModels.keys()].findIndex((day) =>
      isSameDay(day, event.dateTime),
    );
    emit(new HomeBonusCalendarState({ data: data.copyWith(index) }));
  }

  private removeAutoScrollToIndex(emit: Emitter<HomeBonusCalendarState>): void {
    const data = this.state.data;
    if (data === undefined) return;
    emit(new HomeBonusCalendarState({ data: data.copyWith(undefined) }));
  }
}
