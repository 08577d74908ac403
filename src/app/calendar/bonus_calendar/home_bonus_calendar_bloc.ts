import { isSameDay } from 'date-fns/isSameDay';
import type { Observable, Subscription } from 'rxjs';
import type { CheckBonusCalendarEventRemindedUseCase } from '@/core/calendar/bonus_calendar/check_bonus_calendar_event_reminded_use_case';
import type { GetBonusCalendarActivitiesUseCase } from '@/core/calendar/bonus_calendar/get_bonus_calendar_activities_use_case';
import type { MarkBonusCalendarEventAsRemindedUseCase } from '@/core/calendar/bonus_calendar/mark_bonus_calendar_event_as_reminded_use_case';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import {
  HomeBonusCalendarAppResumedEvent,
  HomeBonusCalendarAutoScrolledEvent,
  HomeBonusCalendarDeepLinkNavigatedEvent,
  HomeBonusCalendarEvent,
  HomeBonusCalendarRemindedEvent,
  HomeBonusCalendarStartedEvent,
} from './home_bonus_calendar_event';
import { HomeBonusCalendarState } from './home_bonus_calendar_state';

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
      const { homeBonusCalendarViewModelOf } = await viewModels();
      const data = await homeBonusCalendarViewModelOf(
        dates,
        activities,
        (merchantId, period) => this.checkReminded.call(merchantId, period),
        this.dateTimeProvider,
      );
      if (load !== this.latestLoad) return;
      emit(new HomeBonusCalendarState({ data }));
      this.lastUpdatedTime = this.dateTimeProvider.now();
    } catch (error) {
      // A reply that cannot be read ends the load as failed too: never loading for ever.
      this.addError(error);
      if (load !== this.latestLoad) return;
      emit(new HomeBonusCalendarState({ error }));
    }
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
    const { withRemindedCards } = await viewModels();
    // A load may have replaced the days while the flag was written; the flag's cards are found
    // in the days now shown.
    const data = this.state.data;
    if (data === undefined) return;
    emit(new HomeBonusCalendarState({ data: withRemindedCards(data, sent) }));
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
