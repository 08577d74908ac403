import { UrlChecker } from '../../core/url/url_checker';
import type { ViewContext } from '../navigator/view_context';
import { ShareManager } from '../share/share_manager';
import {
  NativeNavigationHandler,
  type NativeNavigationHandleOptions,
} from './native_navigation_handler';

/** The messaging platform's share address: shared through the messaging app. */
export class KvelShareHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string, options: NativeNavigationHandleOptions = {}): boolean {
    if (!context.read(UrlChecker).isKvelShareRelatedUrlOnWeb(url)) return false;
    void ShareManager.of(context).shareToKvel(context, options.title, url);
    return true;
  }
}

/** Facebook's web sharer: shared through Messenger. */
export class FacebookMessengerShareHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    if (!context.read(UrlChecker).isFacebookMessengerShareRelatedUrlOnWeb(url)) return false;
    void ShareManager.of(context).shareToFacebookMessenger(url);
    return true;
  }
}
