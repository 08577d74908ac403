// The home list's module views, one import point for the list (each in its feature's folder).
export { HomeBonusCalendarSection } from '@/app/calendar';
export { SuperCheapMerchantsWidget } from '../super_cheap_merchants/view/super_cheap_merchants_widget';
export { RecommendationMerchantsSection } from '../recommendation_merchant/view/recommendation_merchants_section';

export { KvelPassportBanner } from '../kvel_passport/view/kvel_passport_banner';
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
export { AdCarouselWidget, AppCapsuleAdWidget } from '@/app/advertisement';

export { RecommendationItemTitle } from '@/app/recommendation';
