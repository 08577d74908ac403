// The account sections of their own feature (the entry bar, the latest notification records, the
// passport banner and the display ads), in the places the page shows them.
export { MyAccountAdCarousel } from './ads/view/my_account_ad_carousel';
export { MyEntrySection } from './my_entry/view/my_entry_section';
export { MyAccountNotificationRecordsMarquee } from './notification_records/view/my_account_notification_records_marquee';
export { KvelPassportWidget } from './passport/view/kvel_passport_widget';
