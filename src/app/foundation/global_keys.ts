import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { HomePageScrollTarget } from './home_page_scroll_target';

/**
 * A key that one mounted view holds at a time (pass it as the view's `ref`); other pages reach
 * that view through it. `name` identifies the key where a text is wanted.
 */
export class GlobalKey<T> implements RefObject<T | null> {
  current: T | null = null;

  constructor(readonly name: string) {}
}

const keys = new Map<string, GlobalKey<unknown>>();

function keyOf<T>(name: string): GlobalKey<T> {
  let key = keys.get(name);
  if (key === undefined) {
    key = new GlobalKey<unknown>(name);
    keys.set(name, key);
  }
  return key as GlobalKey<T>;
}

/**
 * The app's global keys, each made on first use and shared by the whole app (the root
 * navigator's key is the navigator's: `rootNavigatorKey`).
 */
export const Application = {
  /** The home page, which scrolls its list on request. */
  get homePageKey(): GlobalKey<HomePageScrollTarget> {
    return keyOf('homePage');
  },

  get homeBonusCalendarKey(): GlobalKey<View> {
    return keyOf('homeBonusCalendar');
  },

  get aigcIconKey(): GlobalKey<View> {
    return keyOf('aigcIcon');
  },

  get homeShopeeFlagshipStoreKey(): GlobalKey<View> {
    return keyOf('homeShopeeFlagshipStore');
  },

  get yourOwnMerchantsKey(): GlobalKey<View> {
    return keyOf('yourOwnMerchants');
  },

  get homeRecommendationItemTitleKey(): GlobalKey<View> {
    return keyOf('homeRecommendationItemTitle');
  },

  get homeShopTabRecommendationMerchantsKey(): GlobalKey<View> {
    return keyOf('homeShopTabRecommendationMerchants');
  },

  get homePageAppBarKey(): GlobalKey<View> {
    return keyOf('homePageAppBar');
  },

  /** The home list's frame (for measuring where the list shows). */
  get homeTabCustomScrollViewKey(): GlobalKey<View> {
    return keyOf('homeTabCustomScrollView');
  },

  get myAccountCustomScrollViewKey(): GlobalKey<View> {
    return keyOf('myAccountCustomScrollView');
  },

  get myAccountRecommendationItemTitleKey(): GlobalKey<View> {
    return keyOf('myAccountRecommendationItemTitle');
  },
};
