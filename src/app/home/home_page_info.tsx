import { Fragment, type ReactElement } from 'react';

import type { ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import { Application } from '../foundation/global_keys';
import type { HomeRecommendationItemBloc } from '../recommendation';
import {
  EventPostbackSection,
  HomeBonusCalendarSection,
  HotTopicSection,
  KvelPassportBanner,
  MySection,
  PersonalizedContentHeader,
  RecommendationItemTitle,
  RecommendationMerchantsSection,
  ShopeeFlagshipStoresSection,
  ShortcutEntriesSection,
  ShortcutShopRebateSection,
  SuperCheapMerchantsWidget,
} from './modules/home_module_places';

/**
 * The home list's fixed modules, made once per home page, and its scroll controller. The order
 * never changes; a module with nothing to show hides itself.
 */
export class HomePageInfo {
  private readonly moduleViews: readonly ReactElement[];

  constructor(
    readonly scrollController: ScrollController,
    readonly recommendationItemBloc: HomeRecommendationItemBloc,
  ) {
    this.moduleViews = [
      <MySection key="MySection" />,
      <ShortcutEntriesSection key="ShortcutEntriesSection" />,
      <ShortcutShopRebateSection key="ShortcutShopRebateSection" />,
      <KvelPassportBanner key="KvelPassportBanner" />,
      <RecommendationMerchantsSection
        key="RecommendationMerchantsSection"
        placeRef={Application.homeShopTabRecommendationMerchantsKey}
      />,
      <HomeBonusCalendarSection key="HomeBonusCalendarSection" />,
      <ShopeeFlagshipStoresSection
        key="ShopeeFlagshipStoresSection"
        placeRef={Application.homeShopeeFlagshipStoreKey}
      />,
      <PersonalizedContentHeader key="PersonalizedContentHeader" />,
      <EventPostbackSection key="EventPostbackSection" />,
      <Fragment key="SuperCheapMerchantsWidget">{SuperCheapMerchantsWidget.create()}</Fragment>,
      <HotTopicSection key="HotTopicSection" />,
      <RecommendationItemTitle
        key="RecommendationItemTitle"
        bloc={recommendationItemBloc}
        titleRef={Application.homeRecommendationItemTitleKey}
      />,
    ];
  }

  /** The twelve modules; the for-you grid's rows follow them in the list. */
  get modules(): readonly ReactElement[] {
    return this.moduleViews;
  }
}
