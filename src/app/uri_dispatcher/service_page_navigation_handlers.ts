import { UrlChecker, tryParseUrl } from '@/core/url';
import { AuthenticationBloc } from '../authentication';
import type { QuibActivateMembershipProxyPageParams } from '../navigator/routes';
import { PostActivationBehavior } from '../navigator/routes';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { SignInStateSource } from '../navigator/shopping_navigator_options';
import type { ViewContext } from '../navigator/view_context';
import { EnvironmentUrlProvider } from '@/core/environment';
import {
  NativeNavigationHandler,
  type NativeNavigationHandleOptions,
} from './native_navigation_handler';
import { hasWebBaseSchemeAndHost, isWebBaseHost } from './url_navigation_handler_mixin';

/** The "more" sheet of a service page, for its "app_share_url" on the web base. */
export class MoreBottomSheetHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string, options: NativeNavigationHandleOptions = {}): boolean {
    const shareUrl = tryParseUrl(url)?.searchParams.get('app_share_url') ?? '';
    if (!isWebBaseHost(context, url) || !isWebBaseHost(context, shareUrl)) return false;
    void ShoppingNavigator.of(context).launchMoreBottomSheet(context, shareUrl, {
      title: options.title,
    });
    return true;
  }
}

/** The service's activation address: the activation page, after sign-in when signed out. */
export class ActivateMembershipHandler extends NativeNavigationHandler {
  constructor(readonly shouldDismissAfterActivation: boolean) {
    super();
  }

  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    const webBaseUrl = context.read(EnvironmentUrlProvider).environment.webBaseUrl;
    if (uri === undefined || !hasWebBaseSchemeAndHost(uri, webBaseUrl)) return false;
    if (uri.pathname !== '/activate') return false;

    const params: QuibActivateMembershipProxyPageParams = {
      extraQueryParameters: Object.fromEntries(uri.searchParams),
      postActivationBehavior: this.shouldDismissAfterActivation
        ? PostActivationBehavior.dismiss
        : undefined,
    };
    const navigator = ShoppingNavigator.of(context);
    const launch = () => navigator.launchQuibActivateMembershipPage(params);
    const signIn: SignInStateSource = context.read(AuthenticationBloc);
    if (signIn.state.isLoggedIn) launch();
    else
      void navigator.launchSingletonLoginPage({
        shouldShowOnboarding: true,
        loginSuccessAction: launch,
      });
    return true;
  }
}

/** The service's payment hand-off pages: nothing opens. */
export class KvelPayHandler extends NativeNavigationHandler {
  constructor(private readonly webBaseUrl: string) {
    super();
  }

  handle(_context: ViewContext, url: string): boolean {
    return url.startsWith(`${this.webBaseUrl}/kvelpay`);
  }
}

export class SettingPageNavigationHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    if (!context.read(UrlChecker).isSettingRelatedUrl(url)) return false;
    void ShoppingNavigator.of(context).launchSettingsPage();
    return true;
  }
}

export class BonusCalendarNavigationHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || !context.read(UrlChecker).isBonusCalendarRelatedUrl(uri)) return false;
    ShoppingNavigator.of(context).launchBonusCalendarBottomSheet();
    return true;
  }
}

export class AigcPageNavigationHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    if (!context.read(UrlChecker).isAigcRelatedUrl(url)) return false;
    ShoppingNavigator.of(context).launchSingleAigcEntryPage();
    return true;
  }
}
