import { CheckInEventSharedPreferenceMixin } from '../check_in_event/data/check_in_event_shared_preference_mixin';
import { RewardDeliverySharedPreferencesMixin } from '../reward_delivery/data/reward_delivery_shared_preferences_mixin';
import { AigcPreferenceStorageMixin } from '../aigc/data/aigc_preference_storage_mixin';
import { NewBuyerAngPauMissionSharedPreferencesMixin } from '../angpau/new_buyer_mission/data/new_buyer_ang_pau_mission_shared_preferences_mixin';
import { AuthenticationSharedPreferencesMixin } from '../authentication/data/authentication_shared_preferences_mixin';
import { BonusCalendarPreferenceStorageMixin } from '../calendar/bonus_calendar/data/bonus_calendar_preference_storage_mixin';
import { composeStorageMixins } from '../common/data/shared_preferences/storage_mixin';
import { BriskoPreferenceStorageMixin } from '../config/brisko/framework/preference/brisko_preference_storage_mixin';
import { SentryConfigSharedPreferencesMixin } from '../config/brisko/framework/preference/sentry_config_shared_preferences_mixin';
import { EventThemeConfigSharedPreferencesMixin } from '../config/event_theme/data/shared_preferences/event_theme_config_shared_preferences_mixin';
import { ExternalUrlsSharedPreferenceMixin } from '../iab/external_urls/data/external_urls_shared_preference_mixin';
import { ProductBrowsingHistorySharedPreferencesMixin } from '../iab/browsing_history/data/product_browsing_history_shared_preferences_mixin';
import { FirstLoginRewardSharedPreferencesMixin } from '../first_login_reward/data/first_login_reward_shared_preferences_mixin';
import { QuibTriggerEventSharedPreferencesMixin } from '../quib/data/quib_trigger_event_shared_preferences_mixin';
import { RebateEventSharedPreferencesMixin } from '../rebate_event/data/rebate_event_shared_preferences_mixin';
import { InAppReviewSharedPreferencesMixin } from '../in_app_review/data/in_app_review_shared_preferences_mixin';
import { ShortcutSharedPreferencesMixin } from '../home/shortcut/data/shortcut_shared_preferences_mixin';
import { HomeFullScreenAdSharedPreferencesMixin } from '../home/full_screen_ad/data/home_full_screen_ad_shared_preferences_mixin';
import { MerchantClassificationPreferenceStorageMixin } from '../home/recommendation_merchant/data/merchant_classification_preference_storage_mixin';
import { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import { NotificationPromptSharedPreferencesMixin } from '../notification_prompt/data/notification_prompt_shared_preferences_mixin';
import { NotificationTokenSharedPreferencesMixin } from '../notification_token/data/notification_token_shared_preferences_mixin';
import { ProductSearchResultContentModePreferencesMixin } from '../search/result/product/data/product_search_result_content_mode_preferences_mixin';
import { SearchAngPauSharedPreferencesMixin } from '../search/result/angpau/data/search_ang_pau_shared_preferences_mixin';
import { SearchHistorySharedPreferencesMixin } from '../search/suggestion/data/search_history_shared_preferences_mixin';
import { ShoppingAppBarSharedPreferencesMixin } from '../foundation/app_bar/shopping_app_bar_shared_preferences_mixin';
import { ShoppingLensSharedPreferencesMixin } from '../shopping_lens/data/shopping_lens_shared_preferences_mixin';
import { MirevoTosPreferenceStorageMixin } from '../sp_migration/data/mirevo_tos_preference_storage_mixin';
import { SpMigrationPreAnnouncementSharedPreferencesMixin } from '../sp_migration/data/sp_migration_pre_announcement_shared_preferences_mixin';
import { TooltipSharedPreferencesMixin } from '../tooltip/data/shared_preferences/tooltip_shared_preferences_mixin';
import { UserProfileSharedPreferenceMixin } from '../user_profile/data/user_profile_shared_preference_mixin';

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
  // history, Sentry config, shopping app bar, shopping lens, shortcut, show-again, SP-migration pre-announcement,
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
  ShoppingAppBarSharedPreferencesMixin,
  ShoppingLensSharedPreferencesMixin,
  ShortcutSharedPreferencesMixin,
  ShowAgainSharedPreferencesMixin,
  SpMigrationPreAnnouncementSharedPreferencesMixin,
  TooltipSharedPreferencesMixin,
  UserProfileSharedPreferenceMixin,
]) {}
