import type { UrlChecker } from '@/core/url';
import type { Environment } from '../foundation/environment';
import type { ViewContext } from '../navigator/view_context';

export interface NativeNavigationHandleOptions {
  /** The title of the page or item the address came from; the share and "more" handlers use it. */
  readonly title?: string;
}

/** One handler of the link dispatcher's chain: it takes the addresses of its kind. */
export abstract class NativeNavigationHandler {
  /**
   * True when the handler took the address (it opened something or decided that nothing opens);
   * false when the address is not its kind. Work it starts may finish later.
   */
  abstract handle(
    context: ViewContext,
    url: string,
    options?: NativeNavigationHandleOptions,
  ): boolean;
}

/** Dispatches an address anew through the link dispatcher. */
export type Redispatch = (context: ViewContext, url: string) => void;

/** What the chain's handlers are made with. */
export interface NativeNavigationHandlerDependencies {
  readonly environment: Environment;
  readonly urlChecker: UrlChecker;
  /** The dispatcher's own dispatch, for addresses that carry another address. */
  readonly redispatch: Redispatch;
}
