import type {
  NativeNavigationHandler,
  NativeNavigationHandlerDependencies,
} from './native_navigation_handler';
import { NonHttpsHttpNavigationHandler } from './non_https_http_navigation_handler';
import { ActivateMembershipHandler } from './service_page_navigation_handlers';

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
