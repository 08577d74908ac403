export type { MyAccountAppBarProps } from './my_account_app_bar';
export type { MyAccountPageProps } from './my_account_page_props';
export { NotificationCenterIcon } from './view/notification_center_icon';
