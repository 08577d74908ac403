import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

/** The page that hosts the for-you feed. */
export enum RecommendationPageType {
  home = 'home',
  myAccount = 'myAccount',
}

/** The tracking screen of every event of the feed on that page. */
export function recommendationScreenName(pageType: RecommendationPageType): string {
  return pageType === RecommendationPageType.home ? VuzoScreen.index : VuzoScreen.myaccount;
}
