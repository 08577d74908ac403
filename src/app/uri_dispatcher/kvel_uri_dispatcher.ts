import { type UrlChecker, tryParseUrl } from '@/core/url';
import { AuthenticationBloc } from '../authentication';
import type { Environment } from '../foundation/environment';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { SignInStateSource } from '../navigator/shopping_navigator_options';
import type { ViewContext } from '../navigator/view_context';
import { WebViewPageParams } from '../navigator/web_view_page_params';
import {
  createActivateMembershipHandler,
  createNonHttpsHttpNavigationHandler,
} from './dispatcher_handlers';
import type {
  NativeNavigationHandler,
  NativeNavigationHandlerDependencies,
} from './native_navigation_handler';

/** The service's official account on the messaging platform; a setting of the build. */
const officialAccountChannelId = '1654987231';

export interface DispatchUrlOptions {
  /** Handed to every handler; the share and "more" handlers use it. */
  readonly title?: string;
  /** Only native pages: answers false, and opens nothing, when no native handler takes it. */
  readonly onlyNavigateToNative?: boolean;
}

export interface KvelUriDispatcherOptions {
  /** Builds the chain of native handlers for one dispatch (the composition root gives the app's). */
  readonly createNativeNavigationHandlers: (
    dependencies: NativeNavigationHandlerDependencies,
  ) => readonly NativeNavigationHandler[];
}

/**
 * The one place that decides what a link means: a native page, the in-app web page, the system
 * browser, the sign-in page first, or nothing.
 */
export class KvelUriDispatcher {
  private readonly createHandlers: (
    dependencies: NativeNavigationHandlerDependencies,
  ) => readonly NativeNavigationHandler[];

  constructor(
    readonly environment: Environment,
    readonly urlChecker: UrlChecker,
    readonly navigator: ShoppingNavigator,
    options: KvelUriDispatcherOptions,
  ) {
    this.createHandlers = options.createNativeNavigationHandlers;
  }

  /** The provided dispatcher. */
  static of(context: ViewContext): KvelUriDispatcher {
    return context.read(KvelUriDispatcher);
  }

  /**
   * Dispatches one address and answers at once; pages open through the navigator afterwards.
   * False only for no address, or when only native pages are asked for and none took it.
   */
  dispatchUrl(
    context: ViewContext,
    url: string | undefined,
    options: DispatchUrlOptions = {},
  ): boolean {
    const { title = '', onlyNavigateToNative = false } = options;
    if (url === undefined || url === '') return false;
    const address = this.withoutRedirects(url);

    const handlers = this.createHandlers(this.handlerDependencies);
    if (handlers.some((handler) => handler.handle(context, address, { title }))) return true;
    if (onlyNavigateToNative) return false;

    const signIn: SignInStateSource = context.read(AuthenticationBloc);
    if (this.urlChecker.isExternalRelatedUrl(address)) {
      this.navigator.launchExternalBrowser(address);
    } else if (!signIn.state.isLoggedIn && this.urlChecker.isLoginRequiredUrl(address)) {
      this.navigator.launchSingletonLoginPage({
        loginSuccessAction: () => this.openWebPage(address),
      });
    } else if (this.urlChecker.isShoppingRelatedUrl(address)) {
      this.openWebPage(address);
    }
    // Any other address (an outside site not on the external list) opens nothing.
    return true;
  }

  /** Opens the address in the system browser. */
  dispatchUrlExternally(url: string): void {
    this.navigator.launchExternalBrowser(url);
  }

  /** Runs the membership-activation handler alone; the activation page may close itself after. */
  dispatchActivateMembershipUrl(
    context: ViewContext,
    url: string,
    shouldDismissAfterActivation: boolean,
  ): boolean {
    return createActivateMembershipHandler(shouldDismissAfterActivation).handle(context, url);
  }

  /** Runs the handler of the schemes other than "https" and "http" alone. */
  dispatchNonHttpHttpsUrl(context: ViewContext, url: string): boolean {
    return createNonHttpsHttpNavigationHandler(this.handlerDependencies).handle(context, url);
  }

  private get handlerDependencies(): NativeNavigationHandlerDependencies {
    return {
      environment: this.environment,
      urlChecker: this.urlChecker,
      redispatch: (context, url) => void this.dispatchUrl(context, url),
    };
  }

  /** For a sign-in address met in a web page: the page to show after sign-in, or nothing. */
  parseRedirectUrlFromLoginUrl(url: string): string | undefined {
    const checker = this.urlChecker;
    if (!checker.isLoginRelatedUrl(url)) return undefined;
    const query = tryParseUrl(url)?.searchParams;
    if (query === undefined) return undefined;
    const from = query.get('from') ?? undefined;
    const redirect = query.get('redirect') ?? undefined;
    if (from !== undefined && checker.isMyAccountRelatedUrl(from)) {
      return redirect !== undefined && checker.isShoppingRelatedUrl(redirect)
        ? redirect
        : undefined;
    }
    if (from !== undefined && checker.isTransferPageRelatedUrl(from)) return from;
    return undefined;
  }

  /** Makes the service's redirect links plain; text replacements, not address operations. */
  private withoutRedirects(url: string): string {
    const web = this.environment.webBaseUrl;
    const officialAccountRedirect = `${this.environment.messagingWebUrl}/r/channel/${officialAccountChannelId}/`;
    return url
      .replace(`${web}/R/`, () => `${web}/`)
      .replace(officialAccountRedirect, () => `${web}/`);
  }

  private openWebPage(url: string): void {
    void this.navigator.launchWebViewPage(new WebViewPageParams({ url }));
  }
}
