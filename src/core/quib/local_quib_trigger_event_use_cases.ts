import type { DateTimeProvider } from '../util';
import type {
  LocalQuibTriggerEvent,
  LocalQuibTriggerViewedEvent,
} from './local_quib_trigger_event';

/** The local half of the mission repository: closed banners and view counts, never keyed by user. */
export interface LocalQuibTriggerEventRepository {
  getLocalClosedQuibTriggerEvents(): Promise<LocalQuibTriggerEvent[]>;
  saveLocalClosedQuibTriggerEvents(events: readonly LocalQuibTriggerEvent[]): Promise<void>;
  getLocalQuibTriggerViewedEvents(): Promise<LocalQuibTriggerViewedEvent[]>;
  increaseLocalQuibTriggerEventViewedCount(event: LocalQuibTriggerEvent): Promise<void>;
}

export class GetLocalClosedQuibTriggerEventsUseCase {
  constructor(
    private readonly repository: Pick<
      LocalQuibTriggerEventRepository,
      'getLocalClosedQuibTriggerEvents'
    >,
  ) {}

  call(): Promise<LocalQuibTriggerEvent[]> {
    return this.repository.getLocalClosedQuibTriggerEvents();
  }
}

export class GetLocalQuibTriggerViewedEventsUseCase {
  constructor(
    private readonly repository: Pick<
      LocalQuibTriggerEventRepository,
      'getLocalQuibTriggerViewedEvents'
    >,
  ) {}

  call(): Promise<LocalQuibTriggerViewedEvent[]> {
    return this.repository.getLocalQuibTriggerViewedEvents();
  }
}

export class IncreaseLocalQuibTriggerEventViewedCountUseCase {
  constructor(
    private readonly repository: Pick<
      LocalQuibTriggerEventRepository,
      'increaseLocalQuibTriggerEventViewedCount'
    >,
  ) {}

  call(event: LocalQuibTriggerEvent): Promise<void> {
    return this.repository.increaseLocalQuibTriggerEventViewedCount(event);
  }
}

/**
 * Adds a closed banner unless the same one is there (it keeps its own end time), then keeps only
 * the records whose end lies ahead.
 */
export class SaveLocalClosedQuibTriggerEventUseCase {
  constructor(
    private readonly repository: Pick<
      LocalQuibTriggerEventRepository,
      'getLocalClosedQuibTriggerEvents' | 'saveLocalClosedQuibTriggerEvents'
    >,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  async call(event: LocalQuibTriggerEvent): Promise<void> {
    const closed = await this.repository.getLocalClosedQuibTriggerEvents();
    if (!closed.some((record) => record.equals(event))) closed.push(event);
    const now = this.dateTimeProvider.now().getTime();
    return this.repository.saveLocalClosedQuibTriggerEvents(
      closed.filter((record) => record.endTime.getTime() > now),
    );
  }
}
