export type { MyAccountAppBarProps } from './my_account_app_bar';
export type { MyAccountPageProps } from './my_account_page_props';

export { accountEntries } from './account_entries';
export {
  AccountAdsApiServiceMixin,
  KvelPassportApiServiceMixin,
} from './ads/data/account_ads_api_service_mixins';
export { AnnouncementApiServiceMixin } from './help_center/data/announcement_api_service_mixin';
export { MyEntryBadgeStateApiServiceMixin } from './my_entry/data/my_entry_badge_state_api_service_mixin';
export { AccountNotificationRecordsApiServiceMixin } from './notification_records/data/account_notification_records_api_service_mixin';
export { NotificationCenterIcon } from './view/notification_center_icon';
