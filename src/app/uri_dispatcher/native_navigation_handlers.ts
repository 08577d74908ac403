import type { UrlChecker } from '../../core/url/url_checker';
import type { Environment } from '../main/environment';
import { TabType } from '../main/main/tab_type';
import { NativeNavigationHandler } from './native_navigation_handler';

/** A handler of the chain whose rules are not built yet: it takes no address. */
export class NotYetHandledNavigationHandler extends NativeNavigationHandler {
  constructor(readonly handlerName: string) {
    super();
  }

  handle(): boolean {
    return false;
  }
}

export interface NativeNavigationHandlerDependencies {
  readonly environment: Environment;
  readonly urlChecker: UrlChecker;
}

export function createHomePageAnchorHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  void dependencies;
  return new NotYetHandledNavigationHandler('HomePageAnchorHandler');
}

export function createMainPageNavigationHandler(
  dependencies: NativeNavigationHandlerDependencies,
  path: string,
  tab: TabType,
): NativeNavigationHandler {
  void dependencies;
  return new NotYetHandledNavigationHandler(`MainPageNavigationHandler(${path}, ${tab})`);
}

export function createKvelShareHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('KvelShareHandler');
}

export function createFacebookMessengerShareHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('FacebookMessengerShareHandler');
}

export function createMoreBottomSheetHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('MoreBottomSheetHandler');
}

export function createSearchSuggestionPageNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('SearchSuggestionPageNavigationHandler');
}

export function createSearchResultPageNavigationHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  void dependencies;
  return new NotYetHandledNavigationHandler('SearchResultPageNavigationHandler');
}

/** `shouldDismissAfterActivation`: the activation page closes itself after activation. */
export function createActivateMembershipHandler(
  shouldDismissAfterActivation: boolean,
): NativeNavigationHandler {
  void shouldDismissAfterActivation;
  return new NotYetHandledNavigationHandler('ActivateMembershipHandler');
}

/** Every address whose scheme is neither "https" nor "http". */
export function createNonHttpsHttpNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('NonHttpsHttpNavigationHandler');
}

export function createKvelPayHandler(
  dependencies: NativeNavigationHandlerDependencies,
): NativeNavigationHandler {
  void dependencies;
  return new NotYetHandledNavigationHandler('KvelPayHandler');
}

export function createSettingPageNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('SettingPageNavigationHandler');
}

export function createCalendarApiNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('CalendarApiNavigationHandler');
}

export function createBonusCalendarNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('BonusCalendarNavigationHandler');
}

export function createAigcPageNavigationHandler(): NativeNavigationHandler {
  return new NotYetHandledNavigationHandler('AigcPageNavigationHandler');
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
    createNonHttpsHttpNavigationHandler(),
    createKvelPayHandler(dependencies),
    createSettingPageNavigationHandler(),
    createCalendarApiNavigationHandler(),
    createBonusCalendarNavigationHandler(),
    createAigcPageNavigationHandler(),
  ];
}
