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
  RecommendationItemGridView,
  RecommendationItemTitle,
  RecommendationMerchantsSection,
  RecommendationPageType,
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
    private readonly recommendationItemBloc: HomeRecommendationItemBloc,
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

  /** The twelve modules followed by the for-you grid; a new list on every call. */
  get modules(): ReactElement[] {
    return [
      ...this.moduleViews,
      <RecommendationItemGridView
        key="RecommendationItemGridView"
        bloc={this.recommendationItemBloc}
        scrollController={this.scrollController}
        pageType={RecommendationPageType.home}
      />,
    ];
  }
}
