export { InAppReviewOrderPageOpenedEvent } from './bloc/in_app_review_event';
export { InAppReviewType } from './bloc/in_app_review_view_model';
export { OrderBadgeStateRepositoryImpl } from './data/in_app_review_repositories';
export { InAppReviewSharedPreferencesMixin } from './data/in_app_review_shared_preferences_mixin';
export { OrderBadgeStateApiServiceMixin } from './data/order_badge_state_api_service_mixin';
export { InAppReviewBlocLoader } from './in_app_review_bloc_loader';
export { inAppReviewEntries } from './in_app_review_entries';
export { InAppReviewBottomSheet } from './view/in_app_review_bottom_sheet';
