import type { Ref } from 'react';
import { View } from 'react-native';

/**
 * The places of the home modules whose features are not built yet: each holds its place in the
 * list and shows nothing. A feature replaces its place's export with its module view.
 */
function _place(name: string) {
  function HomeModulePlace({ placeRef }: { readonly placeRef?: Ref<View> }) {
    return <View ref={placeRef} testID={`home-module-${name}`} collapsable={false} />;
  }
  HomeModulePlace.displayName = name;
  return HomeModulePlace;
}

export const KvelPassportBanner = _place('KvelPassportBanner');

export { HomeBonusCalendarSection } from '../../../calendar/bonus_calendar/view/home_bonus_calendar_section';
export { SuperCheapMerchantsWidget } from '../super_cheap_merchants/view/super_cheap_merchants_widget';
export { RecommendationMerchantsSection } from '../recommendation_merchant/view/recommendation_merchants_section';

export { EventPostbackSection } from '../event_postback/view/event_postback_section';
export { MySection } from '../my_section/view/my_section';
export {
  ShortcutEntriesSection,
  ShortcutShopRebateSection,
} from '../shortcut/view/shortcut_sections';
export { PersonalizedContentHeader } from '../personalized_content/personalized_content_header';
export { HotTopicSection } from '../hot_topic/hot_topic_section';
export { ShopeeFlagshipStoresSection } from '../shopee_flagship_stores/view/shopee_flagship_stores_section';

// The ads at the top of the list; the for-you feed at its end.
export { AdCarouselWidget } from '../../../advertisement/view/ad_carousel_widget';
export { AppCapsuleAdWidget } from '../../../advertisement/view/app_capsule_ad_widget';

export { RecommendationItemTitle } from '../recommendation/view/recommendation_item_title';
export { RecommendationItemGridView } from '../recommendation/view/recommendation_item_grid_view';
export { RecommendationPageType } from '../recommendation/view/recommendation_page_type';
