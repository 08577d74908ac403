import type { UrlChecker } from '../../core/url/url_checker';
import type { Environment } from '../foundation/environment';
import { TabType } from '../shell/tab_type';
import { HomePageAnchorHandler } from './home_page_anchor_handler';
import { MainPageNavigationHandler } from './main_page_navigation_handler';
import type { NativeNavigationHandler } from './native_navigation_handler';
import {
  NonHttpsHttpNavigationHandler,
  type Redispatch,
} from './non_https_http_navigation_handler';
import {
  SearchResultPageNavigationHandler,
  SearchSuggestionPageNavigationHandler,
} from './search_navigation_handlers';
import {
  ActivateMembershipHandler,
  AigcPageNavigationHandler,
  BonusCalendarNavigationHandler,
  CalendarApiNavigationHandler,
  KvelPayHandler,
  MoreBottomSheetHandler,
  SettingPageNavigationHandler,
} from './service_page_navigation_handlers';
import { FacebookMessengerShareHandler, KvelShareHandler } from './share_navigation_handlers';

export interface NativeNavigationHandlerDependencies {
  readonly environment: Environment;
  readonly urlChecker: UrlChecker;
  /** The dispatcher's own dispatch, for addresses that carry another address. */
  readonly redispatch: Redispatch;
}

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

/** `shouldDismissAfterActivation`: the activation page closes itself after activation. */
export function createActivateMembershipHandler(
  shouldDismissAfterActivation: boolean,
): NativeNavigationHandler {
  return new ActivateMembershipHandler(shouldDismissAfterActivation);
}

/** Every address whose scheme is neither "https" nor "http". */
export function createNonHttpsHttpNavigationHandler(
  dependencies: Pick<NativeNavigationHandlerDependencies, 'redispatch'>,
): NativeNavigationHandler {
  return new NonHttpsHttpNavigationHandler(dependencies.redispatch);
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
