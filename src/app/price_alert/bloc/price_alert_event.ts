import type { SearchCondition } from '@/core/search';

export abstract class PriceAlertEvent {}

/** The condition was searched. */
export class PriceAlertProductSearchedEvent extends PriceAlertEvent {
  constructor(readonly condition: SearchCondition) {
    super();
  }
}

/** An alert was created or deleted on the price-alert page. */
export class PriceAlertSettingFinishedEvent extends PriceAlertEvent {}

/** The sign-in state changed. */
export class PriceAlertLoginStatusChangedEvent extends PriceAlertEvent {}
