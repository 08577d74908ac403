export type {
  NativeNavigationHandleOptions,
  NativeNavigationHandlerDependencies,
} from './native_navigation_handler';

export { DeepLinkManager } from './deep_link_manager';
export {
  createActivateMembershipHandler,
  createNonHttpsHttpNavigationHandler,
} from './dispatcher_handlers';
export { KvelUriDispatcher } from './kvel_uri_dispatcher';
export { MainPageNavigationHandler } from './main_page_navigation_handler';
export { NativeNavigationHandler } from './native_navigation_handler';
export {
  AigcPageNavigationHandler,
  BonusCalendarNavigationHandler,
  KvelPayHandler,
  MoreBottomSheetHandler,
  SettingPageNavigationHandler,
} from './service_page_navigation_handlers';
export { uriDispatcherEntries } from './uri_dispatcher_entries';
