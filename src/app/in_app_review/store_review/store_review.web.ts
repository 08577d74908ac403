import type { StoreReviewService } from './store_review.types';

export type { StoreReviewService } from './store_review.types';

/** The web build has no store: no rating dialog and no listing. */
export const storeReview: StoreReviewService = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  storeUrl: () => undefined,
};
