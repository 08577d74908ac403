import { VuzoScreen } from '../service/tracking/vuzo_value/vuzo_vocabulary';

/** The main page's tabs, in bottom-bar order; the order is the page and bar index. */
export enum TabType {
  home = 'home',
  brand = 'brand',
  coupon = 'coupon',
  shop = 'shop',
  myAccount = 'myAccount',
}

/** Every tab in bottom-bar order. */
export const tabTypes: readonly TabType[] = [
  TabType.home,
  TabType.brand,
  TabType.coupon,
  TabType.shop,
  TabType.myAccount,
];

const screenNames: Readonly<Record<TabType, string>> = {
  [TabType.home]: VuzoScreen.index,
  [TabType.brand]: VuzoScreen.brand,
  [TabType.coupon]: VuzoScreen.campaign,
  [TabType.shop]: VuzoScreen.specialoffer,
  [TabType.myAccount]: VuzoScreen.myaccount,
};

/** The tab's position in the page view and in the bottom bar. */
export function tabTypeIndex(tab: TabType): number {
  return tabTypes.indexOf(tab);
}

/** The tracking screen name of a tab, the same wherever the tab is logged. */
export function tabTypeScreenName(tab: TabType): string {
  return screenNames[tab];
}
