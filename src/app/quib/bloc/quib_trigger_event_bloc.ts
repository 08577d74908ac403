import type { Observable } from 'rxjs';
import type { Subscription } from 'rxjs/internal/Subscription';

import { LocalQuibTriggerEvent } from '@/core/quib/local_quib_trigger_event';
import type {
  GetLocalClosedQuibTriggerEventsUseCase,
  GetLocalQuibTriggerViewedEventsUseCase,
  IncreaseLocalQuibTriggerEventViewedCountUseCase,
  SaveLocalClosedQuibTriggerEventUseCase,
} from '@/core/quib/local_quib_trigger_event_use_cases';
import type { QuibTriggerEvent } from '@/core/quib/quib_trigger_event';
import type {
  QuibEventDetail,
  QuibTriggerEventResult,
} from '@/core/quib/quib_trigger_event_result';
import type { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';
import { Bloc, droppable, restartable, type Emitter } from '@/platform/bloc';
import { QuibTriggerEventViewModel } from './quib_trigger_event_view_model';

export abstract class QuibTriggerEventBlocEvent {}

/** A page's action for the mission service. */
export class QuibTriggerEventFiredEvent extends QuibTriggerEventBlocEvent {
  constructor(readonly event: QuibTriggerEvent) {
    super();
  }
}

class _QuibTriggerEventAuthStateChangedEvent extends QuibTriggerEventBlocEvent {}

/** The banner's close button. */
export class QuibTriggerEventDismissedEvent extends QuibTriggerEventBlocEvent {}

/** The banner went out of view. */
export class QuibTriggerEventHiddenEvent extends QuibTriggerEventBlocEvent {}

/** The page was refreshed. */
export class QuibTriggerEventRefreshedEvent extends QuibTriggerEventBlocEvent {}

/** The page's mission banner; none while no mission may show. */
export type QuibTriggerEventState = QuibTriggerEventViewModel | undefined;

/** A banner shows at most this often per mission event and page. */
const _viewLimit = 3;

export interface QuibTriggerEventUseCases {
  readonly getClosed: Pick<GetLocalClosedQuibTriggerEventsUseCase, 'call'>;
  readonly getViewed: Pick<GetLocalQuibTriggerViewedEventsUseCase, 'call'>;
  readonly increaseViewed: Pick<IncreaseLocalQuibTriggerEventViewedCountUseCase, 'call'>;
  readonly saveClosed: Pick<SaveLocalClosedQuibTriggerEventUseCase, 'call'>;
  readonly send: Pick<SendQuibTriggerEventUseCase, 'call'>;
}

/**
 * The mission banner of one page: sends the page's trigger event, shows the first matched
 * mission event that was neither closed nor shown three times on this page, and counts each
 * showing. Failures keep the state as it was.
 */
export class QuibTriggerEventBloc extends Bloc<QuibTriggerEventBlocEvent, QuibTriggerEventState> {
  private readonly subscription: Subscription;
  private currentEvent: QuibTriggerEvent | undefined;
  private cachedResults: readonly QuibTriggerEventResult[] = [];

  constructor(
    private readonly authenticationBloc: {
      readonly state: { readonly isLoggedIn: boolean };
      readonly stream: Observable<unknown>;
    },
    private readonly useCases: QuibTriggerEventUseCases,
  ) {
    super(undefined);
    this.on(
      QuibTriggerEventFiredEvent,
      (event, emit) => this.report(() => this.load(event.event, false, emit)),
      restartable(),
    );
    this.on(
      _QuibTriggerEventAuthStateChangedEvent,
      (_, emit) => emit(this.state?.copyWith(this.authenticationBloc.state.isLoggedIn)),
      restartable(),
    );
    this.on(
      QuibTriggerEventDismissedEvent,
      (_, emit) => this.report(() => this.dismiss(emit)),
      droppable(),
    );
    this.on(
      QuibTriggerEventHiddenEvent,
      (_, emit) => this.report(() => this.hide(emit)),
      restartable(),
    );
    this.on(
      QuibTriggerEventRefreshedEvent,
      (_, emit) => {
        const event = this.currentEvent;
        if (event === undefined) return;
        return this.report(() => this.load(event, false, emit));
      },
      restartable(),
    );
    this.subscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _QuibTriggerEventAuthStateChangedEvent()),
    );
  }

  /** Value equality over the view model's fields. */
  protected override statesEqual(a: QuibTriggerEventState, b: QuibTriggerEventState): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      a.eventId === b.eventId &&
      a.eventTitle === b.eventTitle &&
      a.eventDescription === b.eventDescription &&
      a.maxCountPerUser === b.maxCountPerUser &&
      a.endTime.getTime() === b.endTime.getTime() &&
      a.descriptionUrl === b.descriptionUrl &&
      a.isLoggedIn === b.isLoggedIn
    );
  }

  /** A failure of the send or of the stored lists goes to the error report; the state stays. */
  private async report(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.addError(error);
    }
  }

  private async load(
    event: QuibTriggerEvent,
    useCache: boolean,
    emit: Emitter<QuibTriggerEventState>,
  ): Promise<void> {
    this.currentEvent = event;
    if (!useCache) this.cachedResults = await this.useCases.send.call(event);
    const itemId = event.itemId;
    const closed = await this.useCases.getClosed.call();
    const candidate = this.cachedResults
      .map((result) => result.matchedEvents[0])
      .filter((detail): detail is QuibEventDetail => detail !== undefined)
      .find(
        (detail) =>
          !closed.some(
            (record) =>
              record.type === event.type &&
              record.itemId === itemId &&
              record.eventId === detail.eventId,
          ),
      );
    const next =
      candidate !== undefined && (await this.isBelowViewLimit(event, candidate.eventId))
        ? QuibTriggerEventViewModel.from(candidate, this.authenticationBloc.state.isLoggedIn)
        : undefined;
    if (emit.isDone) return;
    emit(next);
    if (next === undefined) return;
    await this.useCases.increaseViewed.call(
      new LocalQuibTriggerEvent(event.type, itemId ?? '', next.eventId, next.endTime),
    );
  }

  private async isBelowViewLimit(event: QuibTriggerEvent, eventId: string): Promise<boolean> {
    const record = (await this.useCases.getViewed.call()).find(
      (viewed) =>
        viewed.event.type === event.type &&
        viewed.event.itemId === event.itemId &&
        viewed.event.eventId === eventId,
    );
    return record === undefined || record.viewedCount < _viewLimit;
  }

  private async dismiss(emit: Emitter<QuibTriggerEventState>): Promise<void> {
    const state = this.state;
    const event = this.currentEvent;
    const itemId = event?.itemId;
    if (state === undefined || event === undefined || itemId === undefined) return;
    await this.useCases.saveClosed.call(
      new LocalQuibTriggerEvent(event.type, itemId, state.eventId, state.endTime),
    );
    await this.load(event, true, emit);
  }

  private async hide(emit: Emitter<QuibTriggerEventState>): Promise<void> {
    const state = this.state;
    const event = this.currentEvent;
    if (state === undefined || event?.itemId === undefined) return;
    if (!(await this.isBelowViewLimit(event, state.eventId))) emit(undefined);
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
