import {
  AccountAdsApiServiceMixin,
  KvelPassportApiServiceMixin,
  AccountNotificationRecordsApiServiceMixin,
  AnnouncementApiServiceMixin,
  MyEntryBadgeStateApiServiceMixin,
} from '../account';
import { AdCarouselApiServiceMixin, AppCapsuleAdApiServiceMixin } from '../advertisement';
import { AigcApiServiceMixin } from '../aigc';
import {
  AngPauApiServiceMixin,
  CampaignStatusApiServiceMixin,
  NewBuyerAngPauMissionApiServiceMixin,
} from '../angpau';
import { BonusCalendarApiServiceMixin, CalendarApiServiceMixin } from '../calendar';
import { AuthenticationApiServiceMixin } from '../authentication';
import { CheckInEventApiServiceMixin } from '../check_in_event';
import { FavoriteApiServiceMixin } from '../favorite';
import { composeApiServiceMixins } from '../common/data/network/api_service_mixin';
import {
  BriskoConfigApiServiceMixin,
  EventThemeConfigApiServiceMixin,
  OmoApiServiceMixin,
  RemoteConfigApiServiceMixin,
} from '../config';
import { RewardDeliveryApiServiceMixin } from '../reward_delivery';
import { ShoppingNotesApiServiceMixin } from '../shopping_notes';
import { ShoppingLensApiServiceMixin } from '../shopping_lens';
import {
  SimilarProductApiServiceMixin,
  ExternalHistoryConsentStatusApiServiceMixin,
  ProductBrowsingHistoryApiServiceMixin,
  ExternalTransferDataApiServiceMixin,
  ExternalUriApiServiceMixin,
  ExternalUrlsApiServiceMixin,
} from '../iab';
import { SuperCheapProductApiServiceMixin } from '../super_cheap_product';
import { PriceAlertRecordApiServiceMixin } from '../price_alert';
import { ForYouRecommendationApiServiceMixin } from '../recommendation';
import {
  HomeFullScreenAdApiServiceMixin,
  HomeStaticContentApiServiceMixin,
  ShopeeFlagshipStoresApiServiceMixin,
  MerchantClassificationApiServiceMixin,
  RecommendationMerchantCategoryInfoApiServiceMixin,
  MySectionApiServiceMixin,
  EventPostbackApiServiceMixin,
  ShortcutApiServiceMixin,
} from '../home';
import { ShakeItEventApiServiceMixin } from '../shake_it_event';
import { OrderBadgeStateApiServiceMixin } from '../in_app_review';
import { MembershipStatusApiServiceMixin } from '../membership';
import { MerchantApiServiceMixin } from '../merchant';
import { MerchantRewardMissionApiServiceMixin } from '../merchant_reward_mission';
import {
  MerchantBrowsingHistoryApiServiceMixin,
  SearchAngPauApiServiceMixin,
  SearchHotKeywordApiServiceMixin,
  SearchMerchantApiServiceMixin,
  SearchIntentSuggestionApiServiceMixin,
  SearchProductFilterApiServiceMixin,
  SearchProductResultApiServiceMixin,
  SearchRecommendationApiServiceMixin,
  SearchSuggestionApiServiceMixin,
} from '../search';
import {
  NotificationCenterBadgeInfoApiServiceMixin,
  ShoppingCartBadgeInfoApiServiceMixin,
} from '../notification_count';
import { NotificationTokenApiServiceMixin } from '../notification_token';
import { GetFirstLoginRewardApiServiceMixin } from '../first_login_reward';
import { RebateEventApiServiceMixin } from '../rebate_event';
import { QuibTriggerEventApiServiceMixin } from '../quib';
import {
  NotificationEdmStatusApiServiceMixin,
  NotificationSettingsStatusApiServiceMixin,
  PersonalizedAdConsentStatusApiServiceMixin,
  TermsOfMarketingConsentStatusApiServiceMixin,
} from '../settings';
import {
  DravoTosConsentStatusApiServiceMixin,
  MirevoTosConsentStatusApiServiceMixin,
} from '../sp_migration';
import { UserProfileApiServiceMixin } from '../user_profile';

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
