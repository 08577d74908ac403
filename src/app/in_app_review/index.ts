export type { InAppReviewType } from './bloc/in_app_review_view_model';
export type { OrderBadgeStateRepositoryImpl } from './data/in_app_review_repositories';
export { InAppReviewSharedPreferencesMixin } from './data/in_app_review_shared_preferences_mixin';
export type { OrderBadgeStateApiServiceMixin } from './data/order_badge_state_api_service_mixin';

export type { inAppReviewEntries } from './in_app_review_entries';
export type { InAppReviewBottomSheet } from './view/in_app_review_bottom_sheet';
export { InAppReviewOrderPageOpenedEvent } from './bloc/in_app_review_event';
export { InAppReviewBlocLoader } from './in_app_review_bloc_loader';
