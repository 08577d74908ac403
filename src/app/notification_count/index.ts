export type { NotificationBadgeNumberViewModel } from './bloc/notification_badge_number_view_model';
export type {
  NotificationCenterBadgeBloc,
  NotificationCenterBadgeClickedEvent,
  NotificationCenterBadgeStartedEvent,
} from './bloc/notification_center_badge_bloc';
export type {
  ShoppingCartBadgeBloc,
  ShoppingCartBadgeEvent,
} from './bloc/shopping_cart_badge_bloc';
export type {
  NotificationCenterBadgeInfoApiServiceMixin,
  ShoppingCartBadgeInfoApiServiceMixin,
} from './data/notification_count_api_service_mixins';
export type { notificationCountEntries } from './notification_count_entries';
export type { NotificationBadgeIcon } from './view/notification_badge_icon';
