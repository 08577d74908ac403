import type { UrlChecker } from '@/core/url';
import type { ViewContext } from '../navigator/view_context';
import type {
  AppLinkService,
  AppLinkSubscription,
} from '../service/app_links/app_link_service.types';
import type { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import type { KvelUriDispatcher } from './kvel_uri_dispatcher';

/** What the manager needs of the web views' cookies. */
export type InternalTagCookieCleaner = Pick<ShoppingCookieManager, 'deleteInternalTagEventCookies'>;

/**
 * Receives the links the system opens the app with, and the tapped notifications' links, and
 * hands each to the link dispatcher once the web views' internal-tag cookies are gone.
 */
export class DeepLinkManager {
  private subscription: AppLinkSubscription | undefined;

  constructor(
    private readonly context: ViewContext,
    private readonly uriDispatcher: KvelUriDispatcher,
    readonly urlChecker: UrlChecker,
    private readonly appLinkService: AppLinkService,
    private readonly cookies: InternalTagCookieCleaner,
  ) {}

  /** Starts dispatching incoming links; a failed dispatch reaches the app's error handlers. */
  listenDeepLink(): void {
    this.subscription?.cancel();
    this.subscription = this.appLinkService.listen((url) => void this.dispatchUrl(url));
  }

  /**
   * Completes once the cookies are cleared and the dispatcher was called; a failed cookie
   * deletion fails it and the link is not dispatched. The link the app was opened with can come
   * before the app frame exists; it waits for the frame.
   */
  async dispatchUrl(url: string): Promise<void> {
    await this.cookies.deleteInternalTagEventCookies();
    await this.uriDispatcher.navigator.whenReady();
    this.uriDispatcher.dispatchUrl(this.context, url);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
