import type { GeneralProduct } from '@/core/product';

/** A merchant where the member left products waiting for checkout. */
export class EventPostbackCartReminder {
  constructor(
    readonly productCount: number,
    readonly productImageUrls: readonly string[],
    readonly merchantImageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly shopId: number,
  ) {}
}

/** The cart reminders and the recently browsed products, both in reply order. */
export class EventPostbackResult {
  constructor(
    readonly cartReminders: readonly EventPostbackCartReminder[],
    readonly products: readonly GeneralProduct[],
  ) {}

  static readonly empty = new EventPostbackResult([], []);
}

export abstract class EventPostbackRepository {
  /** The empty result when the reply holds no data. */
  abstract eventPostbackResult(): Promise<EventPostbackResult>;
}

/** Nothing is asked of the service for a signed-out user. */
export class GetEventPostbackResultUseCase {
  constructor(private readonly repository: EventPostbackRepository) {}

  call(isLoggedIn: boolean): Promise<EventPostbackResult> {
    if (!isLoggedIn) return Promise.resolve(EventPostbackResult.empty);
    return this.repository.eventPostbackResult();
  }
}
