import { CalendarApiNavigationHandler } from '../calendar/calendar_api_navigation_handler';
import { TabType } from '../navigator/tab_type';
import { HomePageAnchorHandler } from '../home/home_page_anchor_handler';
import { MainPageNavigationHandler } from '../uri_dispatcher/main_page_navigation_handler';
import {
  createActivateMembershipHandler,
  createNonHttpsHttpNavigationHandler,
} from '../uri_dispatcher/dispatcher_handlers';
import {
  AigcPageNavigationHandler,
  BonusCalendarNavigationHandler,
  KvelPayHandler,
  MoreBottomSheetHandler,
  SettingPageNavigationHandler,
} from '../uri_dispatcher/service_page_navigation_handlers';
import {
  type NativeNavigationHandlerDependencies,
  type NativeNavigationHandler,
} from '../uri_dispatcher/native_navigation_handler';
import {
  SearchResultPageNavigationHandler,
  SearchSuggestionPageNavigationHandler,
} from '../search/search_navigation_handlers';
import {
  FacebookMessengerShareHandler,
  KvelShareHandler,
} from '../share/share_navigation_handlers';

export function createHomePageAnchorHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  return new HomePageAnchorHandler(dependencies.environment.webBaseUrl);
}

export function createMainPageNavigationHandler(
  dependencies: NativeNavigationHandlerDependencies,
  path: string,
  tab: TabType,
): NativeNavigationHandler {
  return new MainPageNavigationHandler(dependencies.environment.webBaseUrl, path, tab);
}

export function createKvelShareHandler(): NativeNavigationHandler {
  return new KvelShareHandler();
}

export function createFacebookMessengerShareHandler(): NativeNavigationHandler {
  return new FacebookMessengerShareHandler();
}

export function createMoreBottomSheetHandler(): NativeNavigationHandler {
  return new MoreBottomSheetHandler();
}

export function createSearchSuggestionPageNavigationHandler(): NativeNavigationHandler {
  return new SearchSuggestionPageNavigationHandler();
}

export function createSearchResultPageNavigationHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  return new SearchResultPageNavigationHandler(dependencies.urlChecker);
}

export function createKvelPayHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  return new KvelPayHandler(dependencies.environment.webBaseUrl);
}

export function createSettingPageNavigationHandler(): NativeNavigationHandler {
  return new SettingPageNavigationHandler();
}

export function createCalendarApiNavigationHandler(): NativeNavigationHandler {
  return new CalendarApiNavigationHandler();
}

export function createBonusCalendarNavigationHandler(): NativeNavigationHandler {
  return new BonusCalendarNavigationHandler();
}

export function createAigcPageNavigationHandler(): NativeNavigationHandler {
  return new AigcPageNavigationHandler();
}

/** The chain in its fixed order; made anew for every dispatch, since handlers may keep state. */
export function createNativeNavigationHandlers(
  dependencies: NativeNavigationHandlerDependencies,
): readonly NativeNavigationHandler[] {
  return [
    createHomePageAnchorHandler(dependencies),
    createMainPageNavigationHandler(dependencies, '', TabType.home),
    createMainPageNavigationHandler(dependencies, '/', TabType.home),
    createMainPageNavigationHandler(dependencies, '/brand', TabType.brand),
    createMainPageNavigationHandler(dependencies, '/campaigns', TabType.coupon),
    createMainPageNavigationHandler(dependencies, '/specialoffer', TabType.shop),
    createMainPageNavigationHandler(dependencies, '/account', TabType.myAccount),
    createKvelShareHandler(),
    createFacebookMessengerShareHandler(),
    createMoreBottomSheetHandler(),
    createSearchSuggestionPageNavigationHandler(),
    createSearchResultPageNavigationHandler(dependencies),
    createActivateMembershipHandler(false),
    createNonHttpsHttpNavigationHandler(dependencies),
    createKvelPayHandler(dependencies),
    createSettingPageNavigationHandler(),
    createCalendarApiNavigationHandler(),
    createBonusCalendarNavigationHandler(),
    createAigcPageNavigationHandler(),
  ];
}
