export type { EventPostbackApiServiceMixin } from './event_postback/data/event_postback_api_service_mixin';
export type {
  HomeFullScreenAdBloc,
  HomeFullScreenAdDismissedEvent,
  HomeFullScreenAdHasShownSetEvent,
} from './full_screen_ad/bloc/home_full_screen_ad_bloc';
export type { HomeFullScreenAdApiServiceMixin } from './full_screen_ad/data/home_full_screen_ad_api_service_mixin';
export { HomeFullScreenAdSharedPreferencesMixin } from './full_screen_ad/data/home_full_screen_ad_shared_preferences_mixin';
export type { FullScreenAdDialog } from './full_screen_ad/view/full_screen_ad_dialog';
export type { homeEntries } from './home_entries';
export type { HomePageAnchorHandler } from './home_page_anchor_handler';
export type { HomePageProps } from './home_page_props';

export type { KvelPassportContentCarousel } from './kvel_passport/view/kvel_passport_content_carousel';

export type { MySectionApiServiceMixin } from './my_section/data/my_section_api_service_mixin';
export type { MerchantClassificationApiServiceMixin } from './recommendation_merchant/data/merchant_classification_api_service_mixin';
export { MerchantClassificationPreferenceStorageMixin } from './recommendation_merchant/data/merchant_classification_preference_storage_mixin';
export type { RecommendationMerchantCategoryInfoApiServiceMixin } from './recommendation_merchant/data/recommendation_merchant_category_info_api_service_mixin';
export type { ShopeeFlagshipStoresApiServiceMixin } from './shopee_flagship_stores/data/shopee_flagship_stores_api_service_mixin';
export type { ShortcutApiServiceMixin } from './shortcut/data/shortcut_api_service_mixin';
export { ShortcutSharedPreferencesMixin } from './shortcut/data/shortcut_shared_preferences_mixin';
export type { HomeStaticContentApiServiceMixin } from './static_content/data/home_static_content_api_service_mixin';
export { HomePageScrollHandler } from './home_page_scroll_handler';
export {
  HomePageScrollPositionNotifier,
  HomePageScrollPositionState,
} from './home_page_scroll_position_state';
export { KvelPassportContentViewModel } from './kvel_passport/view_model/kvel_passport_content_view_model';
