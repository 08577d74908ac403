import {
  AccountAdsApiServiceMixin,
  KvelPassportApiServiceMixin,
} from '../account/ads/data/account_ads_api_service_mixins';
import { AccountNotificationRecordsApiServiceMixin } from '../account/notification_records/data/account_notification_records_api_service_mixin';
import { AnnouncementApiServiceMixin } from '../account/help_center/data/announcement_api_service_mixin';
import { MyEntryBadgeStateApiServiceMixin } from '../account/my_entry/data/my_entry_badge_state_api_service_mixin';
import {
  AdCarouselApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
} from '../advertisement/data/ad_api_service_mixins';
import { AigcApiServiceMixin } from '../aigc/data/aigc_api_service_mixin';
import { AngPauApiServiceMixin } from '../angpau/data/ang_pau_api_service_mixin';
import { CampaignStatusApiServiceMixin } from '../angpau/data/campaign_status_api_service_mixin';
import { NewBuyerAngPauMissionApiServiceMixin } from '../angpau/new_buyer_mission/data/new_buyer_ang_pau_mission_api_service_mixin';
import { BonusCalendarApiServiceMixin } from '../calendar/bonus_calendar/data/bonus_calendar_api_service_mixin';
import { CalendarApiServiceMixin } from '../calendar/data/calendar_api_service_mixin';
import { AuthenticationApiServiceMixin } from '../authentication/data/authentication_api_service_mixin';
import { CheckInEventApiServiceMixin } from '../check_in_event/data/check_in_event_api_service_mixin';
import { FavoriteApiServiceMixin } from '../favorite/data/favorite_api_service_mixin';
import { composeApiServiceMixins } from '../common/data/network/api_service_mixin';
import { BriskoConfigApiServiceMixin } from '../config/brisko/framework/api/brisko_config_api_service_mixin';
import { EventThemeConfigApiServiceMixin } from '../config/event_theme/data/network/event_theme_config_api_service_mixin';
import { OmoApiServiceMixin } from '../config/omo/data/network/omo_api_service_mixin';
import { RemoteConfigApiServiceMixin } from '../config/tab/data/network/remote_config_api_service_mixin';
import { RewardDeliveryApiServiceMixin } from '../reward_delivery/data/reward_delivery_api_service_mixin';
import { ShoppingNotesApiServiceMixin } from '../shopping_notes/data/shopping_notes_api_service_mixin';
import { ShoppingLensApiServiceMixin } from '../shopping_lens/data/shopping_lens_api_service_mixin';
import { SimilarProductApiServiceMixin } from '../iab/external_iab/data/similar_product_api_service_mixin';
import { ExternalHistoryConsentStatusApiServiceMixin } from '../iab/browsing_history/data/external_history_consent_status_api_service_mixin';
import { ProductBrowsingHistoryApiServiceMixin } from '../iab/browsing_history/data/product_browsing_history_api_service_mixin';
import { ExternalTransferDataApiServiceMixin } from '../iab/transfer_data/data/external_transfer_data_api_service_mixin';
import { ExternalUriApiServiceMixin } from '../iab/external_uri/data/external_uri_api_service_mixin';
import { ExternalUrlsApiServiceMixin } from '../iab/external_urls/data/external_urls_api_service_mixin';
import { SuperCheapProductApiServiceMixin } from '../super_cheap_product/data/super_cheap_product_api_service_mixin';
import { PriceAlertRecordApiServiceMixin } from '../price_alert/data/price_alert_record_api_service_mixin';
import { ForYouRecommendationApiServiceMixin } from '../recommendation/data/for_you_recommendation_api_service_mixin';
import { HomeFullScreenAdApiServiceMixin } from '../home/full_screen_ad/data/home_full_screen_ad_api_service_mixin';
import { HomeStaticContentApiServiceMixin } from '../home/static_content/data/home_static_content_api_service_mixin';
import { ShopeeFlagshipStoresApiServiceMixin } from '../home/shopee_flagship_stores/data/shopee_flagship_stores_api_service_mixin';
import { MerchantClassificationApiServiceMixin } from '../home/recommendation_merchant/data/merchant_classification_api_service_mixin';
import { RecommendationMerchantCategoryInfoApiServiceMixin } from '../home/recommendation_merchant/data/recommendation_merchant_category_info_api_service_mixin';
import { MySectionApiServiceMixin } from '../home/my_section/data/my_section_api_service_mixin';
import { EventPostbackApiServiceMixin } from '../home/event_postback/data/event_postback_api_service_mixin';
import { ShortcutApiServiceMixin } from '../home/shortcut/data/shortcut_api_service_mixin';
import { ShakeItEventApiServiceMixin } from '../shake_it_event/data/shake_it_event_api_service_mixin';
import { OrderBadgeStateApiServiceMixin } from '../in_app_review/data/order_badge_state_api_service_mixin';
import { MembershipStatusApiServiceMixin } from '../membership/data/membership_status_api_service_mixin';
import { MerchantApiServiceMixin } from '../merchant/data/merchant_api_service_mixin';
import { MerchantBrowsingHistoryApiServiceMixin } from '../merchant/data/merchant_browsing_history_api_service_mixin';
import { MerchantRewardMissionApiServiceMixin } from '../merchant_reward_mission/data/merchant_reward_mission_api_service_mixin';
import { SearchAngPauApiServiceMixin } from '../search/result/angpau/data/search_ang_pau_api_service_mixin';
import { SearchHotKeywordApiServiceMixin } from '../search/hot_keyword/data/search_hot_keyword_api_service_mixin';
import { SearchMerchantApiServiceMixin } from '../search/result/merchant/data/search_merchant_api_service_mixin';
import { SearchIntentSuggestionApiServiceMixin } from '../search/result/intention/data/search_intent_suggestion_api_service_mixin';
import { SearchProductFilterApiServiceMixin } from '../search/filter/data/search_product_filter_api_service_mixin';
import { SearchProductResultApiServiceMixin } from '../search/result/product/data/search_product_result_api_service_mixin';
import { SearchRecommendationApiServiceMixin } from '../search/result/recommendation/data/search_recommendation_api_service_mixin';
import { SearchSuggestionApiServiceMixin } from '../search/suggestion/data/search_suggestion_api_service_mixin';
import {
  NotificationCenterBadgeInfoApiServiceMixin,
  ShoppingCartBadgeInfoApiServiceMixin,
} from '../notification_count/data/notification_count_api_service_mixins';
import { NotificationTokenApiServiceMixin } from '../notification_token/data/notification_token_api_service_mixin';
import { GetFirstLoginRewardApiServiceMixin } from '../first_login_reward/data/get_first_login_reward_api_service_mixin';
import { RebateEventApiServiceMixin } from '../rebate_event/data/rebate_event_api_service_mixin';
import { QuibTriggerEventApiServiceMixin } from '../quib/data/quib_trigger_event_api_service_mixin';
import { NotificationEdmStatusApiServiceMixin } from '../settings/notification_edm/data/notification_edm_status_api_service_mixin';
import { NotificationSettingsStatusApiServiceMixin } from '../settings/notification_settings/data/notification_settings_status_api_service_mixin';
import { PersonalizedAdConsentStatusApiServiceMixin } from '../settings/personalized_ad/data/personalized_ad_consent_status_api_service_mixin';
import { TermsOfMarketingConsentStatusApiServiceMixin } from '../settings/terms_of_marketing/data/terms_of_marketing_consent_status_api_service_mixin';
import { DravoTosConsentStatusApiServiceMixin } from '../sp_migration/data/dravo_tos_consent_status_api_service_mixin';
import { MirevoTosConsentStatusApiServiceMixin } from '../sp_migration/data/mirevo_tos_consent_status_api_service_mixin';
import { UserProfileApiServiceMixin } from '../user_profile/data/user_profile_api_service_mixin';

/**
 * The one API service: the base with one mixin per feature. A feature adds its mixin as one line
 * of this list, in the established order.
 */
export class ShoppingApiService extends composeApiServiceMixins([
  // In this order: account ads, account notification records, ad carousel, aigc, red envelopes
  // (AngPau), announcement, app capsule ad, authentication (its `kvelSdk` is a getter of
  // `KvelSDK.instance`), campaign status, calendar, check-in event, event theme config, external
  // history consent status, external transfer data, external URI, external URLs, favorite,
  // for-you recommendation, Quib trigger event, general product preference options, get
  // first-login reward, home full-screen ad, home static content, Brisko config, Kvel passport,
  // Mirevo terms consent status, live-activity token, Dravo terms consent status, membership
  // status, merchant, merchant browsing history, merchant classification, merchant reward
  // mission, my-entry badge state, my section, new-buyer red envelope mission, notification centre
  // badge info, notification EDM status, notification settings status, notification token, OMO,
  // order badge state, personalised-ad consent status, price alert record, product browsing
  // history, rebate event, event postback, recommendation merchant category info, remote config,
  // bonus calendar, reward delivery, search red envelopes, search hot keyword, search intent
  // suggestion, search merchant, search product filter, search product result, search
  // recommendation, search suggestion, shake-it event, Shopee flagship stores, shopping cart
  // badge info, shopping lens, shopping notes, shortcut, similar product, super-cheap product,
  // terms of marketing consent status, transfer data, user profile.
  AccountAdsApiServiceMixin,
  AccountNotificationRecordsApiServiceMixin,
  AdCarouselApiServiceMixin,
  AigcApiServiceMixin,
  AngPauApiServiceMixin,
  AnnouncementApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
  AuthenticationApiServiceMixin,
  CampaignStatusApiServiceMixin,
  CalendarApiServiceMixin,
  CheckInEventApiServiceMixin,
  EventThemeConfigApiServiceMixin,
  ExternalHistoryConsentStatusApiServiceMixin,
  ExternalTransferDataApiServiceMixin,
  ExternalUriApiServiceMixin,
  ExternalUrlsApiServiceMixin,
  FavoriteApiServiceMixin,
  ForYouRecommendationApiServiceMixin,
  QuibTriggerEventApiServiceMixin,
  GetFirstLoginRewardApiServiceMixin,
  HomeFullScreenAdApiServiceMixin,
  HomeStaticContentApiServiceMixin,
  BriskoConfigApiServiceMixin,
  KvelPassportApiServiceMixin,
  MirevoTosConsentStatusApiServiceMixin,
  DravoTosConsentStatusApiServiceMixin,
  MembershipStatusApiServiceMixin,
  MerchantApiServiceMixin,
  MerchantBrowsingHistoryApiServiceMixin,
  MerchantClassificationApiServiceMixin,
  MerchantRewardMissionApiServiceMixin,
  MyEntryBadgeStateApiServiceMixin,
  MySectionApiServiceMixin,
  NewBuyerAngPauMissionApiServiceMixin,
  EventPostbackApiServiceMixin,
  NotificationCenterBadgeInfoApiServiceMixin,
  NotificationEdmStatusApiServiceMixin,
  NotificationSettingsStatusApiServiceMixin,
  NotificationTokenApiServiceMixin,
  OmoApiServiceMixin,
  OrderBadgeStateApiServiceMixin,
  PersonalizedAdConsentStatusApiServiceMixin,
  PriceAlertRecordApiServiceMixin,
  ProductBrowsingHistoryApiServiceMixin,
  RebateEventApiServiceMixin,
  RecommendationMerchantCategoryInfoApiServiceMixin,
  RemoteConfigApiServiceMixin,
  BonusCalendarApiServiceMixin,
  RewardDeliveryApiServiceMixin,
  SearchAngPauApiServiceMixin,
  SearchHotKeywordApiServiceMixin,
  SearchIntentSuggestionApiServiceMixin,
  SearchMerchantApiServiceMixin,
  SearchProductFilterApiServiceMixin,
  SearchProductResultApiServiceMixin,
  SearchRecommendationApiServiceMixin,
  SearchSuggestionApiServiceMixin,
  ShakeItEventApiServiceMixin,
  ShopeeFlagshipStoresApiServiceMixin,
  ShoppingCartBadgeInfoApiServiceMixin,
  ShoppingLensApiServiceMixin,
  ShoppingNotesApiServiceMixin,
  ShortcutApiServiceMixin,
  SimilarProductApiServiceMixin,
  SuperCheapProductApiServiceMixin,
  TermsOfMarketingConsentStatusApiServiceMixin,
  UserProfileApiServiceMixin,
]) {}
