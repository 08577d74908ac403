import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { Strings } from '@/app/resources/strings';
import { VuzoEventScreenPath } from '@/app/service/tracking/vuzo_value/vuzo_event_screen_path';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';

/** What each result tab shows as its title and reports as its tracking screen. */
const _tabs: Readonly<
  Record<
    SearchResultTabType,
    {
      readonly title: string;
      readonly screenName: string;
      readonly screenPath: (keyword: string) => string;
    }
  >
> = {
  [SearchResultTabType.product]: {
    title: Strings.product,
    screenName: VuzoScreen.searchProduct,
    screenPath: VuzoEventScreenPath.searchProduct,
  },
  [SearchResultTabType.merchant]: {
    title: Strings.shop,
    screenName: VuzoScreen.searchShop,
    screenPath: VuzoEventScreenPath.searchShop,
  },
  [SearchResultTabType.gift]: {
    title: Strings.gift,
    screenName: VuzoScreen.searchGiftshop,
    screenPath: VuzoEventScreenPath.searchGiftShop,
  },
};

export const SearchResultTabTypeExtension = {
  /** "商品", "商店" or "送禮". */
  title(tabType: SearchResultTabType): string {
    return _tabs[tabType].title;
  },

  /** The tracking screen name: "search_product", "search_shop" or "search_giftshop". */
  screenName(tabType: SearchResultTabType): string {
    return _tabs[tabType].screenName;
  },

  /** The tracking screen path of the tab's search for `keyword`. */
  toVuzoScreenPath(tabType: SearchResultTabType, keyword: string): string {
    return _tabs[tabType].screenPath(keyword);
  },
} as const;
