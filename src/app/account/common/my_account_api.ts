import { ProviderToken } from '@/platform/provider';
import type {
  AccountAdsApiServiceMixin,
  KvelPassportApiServiceMixin,
} from '../ads/data/account_ads_api_service_mixins';
import type { MyEntryBadgeStateApiServiceMixin } from '../my_entry/data/my_entry_badge_state_api_service_mixin';
import type { AccountNotificationRecordsApiServiceMixin } from '../notification_records/data/account_notification_records_api_service_mixin';

/** What the account tab's sections ask of the API service. */
export type MyAccountApi = typeof MyEntryBadgeStateApiServiceMixin &
  typeof AccountNotificationRecordsApiServiceMixin &
  typeof AccountAdsApiServiceMixin &
  typeof KvelPassportApiServiceMixin;

/** The API service as the account tab's sections read it from the provider tree. */
export const MyAccountApiToken = new ProviderToken<MyAccountApi>('account API');
