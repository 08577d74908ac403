export { KvelUriDispatcher } from './kvel_uri_dispatcher';
export { NativeNavigationHandler } from './native_navigation_handler';
export type { NativeNavigationHandleOptions } from './native_navigation_handler';
