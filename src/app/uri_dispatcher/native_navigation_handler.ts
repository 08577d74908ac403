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
