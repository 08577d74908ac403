import { Strings } from '../resources/strings';
import type { Environment } from '../foundation/environment';
import type { HomePageScrollPositionNotifier } from '../home';
import {
  HomeTabScrollingStateIconSelector,
  SingleStateIconSelector,
  type ShoppingMainPageBottomIconSelector,
} from './shopping_main_page_bottom_icon_selector';
import { TabType } from '../navigator/tab_type';

type TabEnvironment = Pick<Environment, 'webBaseUrl' | 'brandTabUrl'>;

function bottomBarIcons(name: string): SingleStateIconSelector {
  return new SingleStateIconSelector(
    `assets/images/icon_main_bottombar_tab_${name}.png`,
    `assets/images/icon_main_bottombar_tab_${name}_selected.png`,
  );
}

/** One tab of the main page: its bottom-bar icons, label, own address and type. */
export class TabInfo {
  private constructor(
    readonly iconSelector: ShoppingMainPageBottomIconSelector,
    readonly label: string,
    readonly url: string,
    readonly tabType: TabType,
  ) {}

  static home(
    environment: TabEnvironment,
    scrollPosition: HomePageScrollPositionNotifier,
  ): TabInfo {
    return new TabInfo(
      new HomeTabScrollingStateIconSelector(scrollPosition),
      '首頁',
      environment.webBaseUrl,
      TabType.home,
    );
  }

  static brand(environment: TabEnvironment): TabInfo {
    return new TabInfo(
      bottomBarIcons('brand'),
      Strings.brand,
      environment.brandTabUrl,
      TabType.brand,
    );
  }

  static coupon(environment: TabEnvironment): TabInfo {
    return new TabInfo(
      bottomBarIcons('coupon'),
      '好康',
      `${environment.webBaseUrl}/campaigns`,
      TabType.coupon,
    );
  }

  static shop(environment: TabEnvironment): TabInfo {
    return new TabInfo(
      bottomBarIcons('shop'),
      Strings.shop,
      `${environment.webBaseUrl}/specialoffer`,
      TabType.shop,
    );
  }

  static myAccount(environment: TabEnvironment): TabInfo {
    return new TabInfo(
      bottomBarIcons('my_account'),
      '我的',
      `${environment.webBaseUrl}/account`,
      TabType.myAccount,
    );
  }

  /** The five tabs in bottom-bar order. */
  static all(
    environment: TabEnvironment,
    scrollPosition: HomePageScrollPositionNotifier,
  ): readonly TabInfo[] {
    return [
      TabInfo.home(environment, scrollPosition),
      TabInfo.brand(environment),
      TabInfo.coupon(environment),
      TabInfo.shop(environment),
      TabInfo.myAccount(environment),
    ];
  }
}
