import * as StoreReview from 'expo-store-review';

import { readPackageName } from '@/app/service/package_info/package_info';
import type { StoreReviewService } from './store_review.types';

export type { StoreReviewService } from './store_review.types';

/** The Play Store's review dialog and listing of this app. */
export const storeReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  storeUrl() {
    const listed = StoreReview.storeUrl();
    if (listed !== null) return listed;
    const packageName = readPackageName();
    return packageName === undefined ? undefined : `market://details?id=${packageName}`;
  },
};
