export type { DeepLinkManager } from './deep_link_manager';
export type {
  createActivateMembershipHandler,
  createNonHttpsHttpNavigationHandler,
} from './dispatcher_handlers';
export type { KvelUriDispatcher } from './kvel_uri_dispatcher';
export type { MainPageNavigationHandler } from './main_page_navigation_handler';
export type { NativeNavigationHandler } from './native_navigation_handler';
export type {
  NativeNavigationHandleOptions,
  NativeNavigationHandlerDependencies,
} from './native_navigation_handler';
export type {
  AigcPageNavigationHandler,
  BonusCalendarNavigationHandler,
  KvelPayHandler,
  MoreBottomSheetHandler,
  SettingPageNavigationHandler,
} from './service_page_navigation_handlers';
export type { uriDispatcherEntries } from './uri_dispatcher_entries';
