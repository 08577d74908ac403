import type { Ref } from 'react';
import { View } from 'react-native';

import type { ScrollController } from '../../../common/framework/ui/scroll/scroll_controller';
import type { HomeRecommendationItemBloc } from '../home_recommendation_item_bloc';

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

export const MySection = _place('MySection');
export const ShortcutEntriesSection = _place('ShortcutEntriesSection');
export const ShortcutShopRebateSection = _place('ShortcutShopRebateSection');
export const KvelPassportBanner = _place('KvelPassportBanner');
export const RecommendationMerchantsSection = _place('RecommendationMerchantsSection');
export const HomeBonusCalendarSection = _place('HomeBonusCalendarSection');
export const ShopeeFlagshipStoresSection = _place('ShopeeFlagshipStoresSection');
export const PersonalizedContentHeader = _place('PersonalizedContentHeader');
export const EventPostbackSection = _place('EventPostbackSection');
export const HotTopicSection = _place('HotTopicSection');

const _SuperCheapMerchantsPlace = _place('SuperCheapMerchantsWidget');
export const SuperCheapMerchantsWidget = {
  create: () => <_SuperCheapMerchantsPlace />,
};

// The ads at the top of the list and the for-you feed at its end.
export const AdCarouselWidget = _place('AdCarouselWidget');
export const AppCapsuleAdWidget = _place('AppCapsuleAdWidget');

export interface RecommendationItemTitleProps {
  readonly bloc: HomeRecommendationItemBloc;
  readonly titleRef?: Ref<View>;
}

const _RecommendationItemTitlePlace = _place('RecommendationItemTitle');

/** The for-you title ("為你推薦" once the feed holds data); nothing until the feed is built. */
export function RecommendationItemTitle({ titleRef }: RecommendationItemTitleProps) {
  return <_RecommendationItemTitlePlace placeRef={titleRef} />;
}

export enum RecommendationPageType {
  home = 'home',
  myAccount = 'myAccount',
}

export interface RecommendationItemGridViewProps {
  readonly bloc: HomeRecommendationItemBloc;
  readonly scrollController: ScrollController;
  readonly pageType: RecommendationPageType;
}

const _RecommendationItemGridPlace = _place('RecommendationItemGridView');

/** The for-you grid; nothing until the feed is built. */
export function RecommendationItemGridView(_props: RecommendationItemGridViewProps) {
  return <_RecommendationItemGridPlace />;
}
