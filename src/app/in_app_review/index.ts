export { InAppReviewOrderPageOpenedEvent } from './bloc/in_app_review_event';
export { InAppReviewType } from './bloc/in_app_review_view_model';
export { OrderBadgeStateRepositoryImpl } from './data/in_app_review_repositories';
export { InAppReviewBlocLoader } from './in_app_review_bloc_loader';
export { InAppReviewBottomSheet } from './view/in_app_review_bottom_sheet';
