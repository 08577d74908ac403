import { InAppReviewRepository } from '@/core/in_app_review/in_app_review_repository';
import type { OrderBadgeState } from '@/core/in_app_review/order_badge_state';
import { OrderBadgeStateRepository } from '@/core/in_app_review/order_badge_state_repository';
import type { InAppReviewSharedPreferencesMixin } from './in_app_review_shared_preferences_mixin';
import type { OrderBadgeStateApiServiceMixin } from './order_badge_state_api_service_mixin';

export class OrderBadgeStateRepositoryImpl extends OrderBadgeStateRepository {
  constructor(
    private readonly apiService: Pick<
      typeof OrderBadgeStateApiServiceMixin,
      'fetchOrderBadgeState'
    >,
  ) {
    super();
  }

  async getOrderBadgeState(): Promise<OrderBadgeState | undefined> {
    return (await this.apiService.fetchOrderBadgeState())?.toOrderBadgeState();
  }
}

export class InAppReviewRepositoryImpl extends InAppReviewRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof InAppReviewSharedPreferencesMixin,
      'hasRatedThisApp' | 'setHasRatedThisApp'
    >,
  ) {
    super();
  }

  get hasRatedThisApp(): boolean {
    return this.sharedPreferences.hasRatedThisApp;
  }

  setHasRatedThisApp(): Promise<void> {
    return this.sharedPreferences.setHasRatedThisApp();
  }
}
