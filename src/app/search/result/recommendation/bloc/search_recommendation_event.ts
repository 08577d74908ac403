import type { AngPauStatus } from '@/core/angpau';
import type { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';

export abstract class SearchRecommendationEvent {}

/** Loads the recommendations of a keyword for the tab's shop filter. */
export class SearchRecommendationSearchedEvent extends SearchRecommendationEvent {
  constructor(
    readonly keyword: string,
    readonly merchantFilter: MerchantFilter,
  ) {
    super();
  }
}

/** A pull to refresh: the held keyword and filter again. */
export class SearchRecommendationRefreshTriggeredEvent extends SearchRecommendationEvent {}

/** The user's envelopes changed. */
export class SearchRecommendationAngPauRefreshedEvent extends SearchRecommendationEvent {
  constructor(readonly status: AngPauStatus) {
    super();
  }
}

/** A tap on the carousel's envelope that is not drawn yet. */
export class SearchRecommendationAngPauClaimedEvent extends SearchRecommendationEvent {
  constructor(readonly settingId: number) {
    super();
  }
}
