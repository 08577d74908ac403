export { NotificationBadgeNumberViewModel } from './bloc/notification_badge_number_view_model';
export {
  NotificationCenterBadgeBloc,
  NotificationCenterBadgeClickedEvent,
  NotificationCenterBadgeStartedEvent,
} from './bloc/notification_center_badge_bloc';
export { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from './bloc/shopping_cart_badge_bloc';
export { NotificationBadgeIcon } from './view/notification_badge_icon';
export { ReloadShoppingCartBadgeMixin } from './view/reload_shopping_cart_badge_mixin';
