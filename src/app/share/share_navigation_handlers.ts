import { UrlChecker } from '@/core/url';
import type { ViewContext } from '../navigator/view_context';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { ShareManager } from './share_manager';
import { type NativeNavigationHandleOptions, NativeNavigationHandler } from '../uri_dispatcher';

/** A share that failed after the app that takes it was found; the user saw nothing open. */
function recordError(error: unknown): void {
  void ErrorTrackingManager.instance.recordError(error);
}

/** The messaging platform's share address: shared through the messaging app. */
export class KvelShareHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string, options: NativeNavigationHandleOptions = {}): boolean {
    if (!context.read(UrlChecker).isKvelShareRelatedUrlOnWeb(url)) return false;
    ShareManager.of(context).shareToKvel(context, options.title, url).catch(recordError);
    return true;
  }
}

/** Facebook's web sharer: shared through Messenger. */
export class FacebookMessengerShareHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    if (!context.read(UrlChecker).isFacebookMessengerShareRelatedUrlOnWeb(url)) return false;
    ShareManager.of(context).shareToFacebookMessenger(url).catch(recordError);
    return true;
  }
}
