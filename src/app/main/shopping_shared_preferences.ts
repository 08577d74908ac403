import { CheckInEventSharedPreferenceMixin } from '../check_in_event';
import { RewardDeliverySharedPreferencesMixin } from '../reward_delivery';
import { AigcPreferenceStorageMixin } from '../aigc';
import { NewBuyerAngPauMissionSharedPreferencesMixin } from '../angpau';
import { AuthenticationSharedPreferencesMixin } from '../authentication';
import { BonusCalendarPreferenceStorageMixin } from '../calendar';
import { composeStorageMixins } from '../common/data/shared_preferences/storage_mixin';
import {
  BriskoPreferenceStorageMixin,
  SentryConfigSharedPreferencesMixin,
  EventThemeConfigSharedPreferencesMixin,
} from '../config';
import {
  ExternalUrlsSharedPreferenceMixin,
  ProductBrowsingHistorySharedPreferencesMixin,
} from '../iab';
import { FirstLoginRewardSharedPreferencesMixin } from '../first_login_reward';
import { QuibTriggerEventSharedPreferencesMixin } from '../quib';
import { RebateEventSharedPreferencesMixin } from '../rebate_event';
import { InAppReviewSharedPreferencesMixin } from '../in_app_review';
import {
  ShortcutSharedPreferencesMixin,
  HomeFullScreenAdSharedPreferencesMixin,
  MerchantClassificationPreferenceStorageMixin,
} from '../home';
import { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import { NotificationPromptSharedPreferencesMixin } from '../notification_prompt';
import { NotificationTokenSharedPreferencesMixin } from '../notification_token';
import {
  ProductSearchResultContentModePreferencesMixin,
  SearchAngPauSharedPreferencesMixin,
  SearchHistorySharedPreferencesMixin,
} from '../search';
import { ShoppingLensSharedPreferencesMixin } from '../shopping_lens';
import {
  MirevoTosPreferenceStorageMixin,
  SpMigrationPreAnnouncementSharedPreferencesMixin,
} from '../sp_migration';
import { TooltipSharedPreferencesMixin } from '../tooltip';
import { UserProfileSharedPreferenceMixin } from '../user_profile';

/**
 * Everything the app keeps on the device, one storage mixin per feature. A feature adds its mixin
 * as one line of this list, in the established order.
 */
export class ShoppingSharedPreferences extends composeStorageMixins([
  // In this order: aigc, authentication, bonus calendar, check-in event, event theme config,
  // external URLs, first-login reward, Quib trigger event, home full-screen ad, in-app review,
  // Brisko config, Mirevo terms, live-activity token, merchant classification, new-buyer red
  // envelope mission, notification prompt, notification token, product browsing history, product
  // search-result content mode, rebate event, reward delivery, search red envelopes, search
  // history, Sentry config, shopping lens, shortcut, show-again, SP-migration pre-announcement,
  // tooltip, user profile.
  AigcPreferenceStorageMixin,
  AuthenticationSharedPreferencesMixin,
  BonusCalendarPreferenceStorageMixin,
  CheckInEventSharedPreferenceMixin,
  EventThemeConfigSharedPreferencesMixin,
  ExternalUrlsSharedPreferenceMixin,
  FirstLoginRewardSharedPreferencesMixin,
  QuibTriggerEventSharedPreferencesMixin,
  HomeFullScreenAdSharedPreferencesMixin,
  InAppReviewSharedPreferencesMixin,
  BriskoPreferenceStorageMixin,
  MirevoTosPreferenceStorageMixin,
  MerchantClassificationPreferenceStorageMixin,
  NewBuyerAngPauMissionSharedPreferencesMixin,
  NotificationPromptSharedPreferencesMixin,
  NotificationTokenSharedPreferencesMixin,
  ProductBrowsingHistorySharedPreferencesMixin,
  ProductSearchResultContentModePreferencesMixin,
  RewardDeliverySharedPreferencesMixin,
  RebateEventSharedPreferencesMixin,
  SearchAngPauSharedPreferencesMixin,
  SearchHistorySharedPreferencesMixin,
  SentryConfigSharedPreferencesMixin,
  ShoppingLensSharedPreferencesMixin,
  ShortcutSharedPreferencesMixin,
  ShowAgainSharedPreferencesMixin,
  SpMigrationPreAnnouncementSharedPreferencesMixin,
  TooltipSharedPreferencesMixin,
  UserProfileSharedPreferenceMixin,
]) {}
