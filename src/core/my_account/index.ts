// What the rest of the app uses of the my account domain.
export {
  AccountAdsRepository,
  GetAccountDisplayAdsUseCase,
  GetAccountPassportAdsUseCase,
  KvelPassportRepository,
} from './account_ads';
export { AccountNotificationRecord } from './account_notification_record';
export {
  AccountNotificationRecordsRepository,
  GetAccountNotificationRecordsUseCase,
} from './account_notification_records_repository';
export type { MyEntryBadgeState } from './my_entry_badge_state';
export {
  GetMyEntryBadgeStateUseCase,
  MyEntryBadgeStateRepository,
  emptyMyEntryBadgeState,
  orderCountOf,
} from './my_entry_badge_state_repository';
