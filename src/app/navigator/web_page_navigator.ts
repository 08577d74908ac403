import { type UrlChecker, tryParseUrl } from '@/core/url';
import { FormatException, StateError } from '@/platform/errors';
import type { Environment } from '../foundation/environment';
import { externalUrlLauncher } from './external_url_launcher';
import type { ExternalUrlLauncher } from './external_url_launcher.types';
import { RootStackNavigator } from './root_stack_navigator';
import type { RouteNavigationObserver } from './route_navigation_observer';
import { isIdenticalWebPageUrl, type RouteSettings } from './route_settings';
import { ShoppingRouteName, type LoginTutorialPageParams } from './routes';
import type {
  ShoppingNavigatorFeatures,
  ShoppingNavigatorOptions,
} from './shopping_navigator_options';
import type { ViewContext } from './view_context';
import { WebViewPageParams } from './web_view_page_params';

export interface LaunchWebViewPageOptions {
  /** Replaces the top route instead of pushing over it. */
  readonly pushWithReplacement?: boolean;
  /** Opens nothing for the address being opened or the address of the web page on top. */
  readonly shouldSkipDuplicatedUrl?: boolean;
}

/**
 * The navigation service's web pages: the in-app browser's route, outside addresses and the
 * sign-in gate in front of the pages that need an account.
 */
export class WebPageNavigator extends RootStackNavigator {
  private readonly launcher: ExternalUrlLauncher;
  protected readonly features: ShoppingNavigatorFeatures;
  /** The address of a web page whose push is scheduled and has not run yet. */
  private pendingWebUrl: string | undefined;

  constructor(
    routeObserver: RouteNavigationObserver,
    readonly environment: Environment,
    readonly urlChecker: UrlChecker,
    options: ShoppingNavigatorOptions = {},
  ) {
    super(routeObserver, options.navigationRef);
    this.launcher = options.externalUrlLauncher ?? externalUrlLauncher;
    this.features = options;
  }

  /**
   * Opens the address in the web page; completes when that page closes, at once when nothing
   * opens. An address that belongs outside the app goes to the system browser.
   */
  launchWebViewPage(
    params: WebViewPageParams,
    options: LaunchWebViewPageOptions = {},
  ): Promise<unknown> {
    const { pushWithReplacement = false, shouldSkipDuplicatedUrl = true } = options;
    if (this.urlChecker.isExternalRelatedUrl(params.url)) {
      if (params.url !== undefined) this.launchExternalBrowser(params.url);
      return Promise.resolve(undefined);
    }
    const settings: RouteSettings = { name: ShoppingRouteName.web, arguments: params };
    if (shouldSkipDuplicatedUrl) {
      const isPending = this.pendingWebUrl !== undefined && this.pendingWebUrl === params.url;
      if (
        isPending ||
        isIdenticalWebPageUrl(settings, this.syncedObserver().currentRoute?.settings)
      ) {
        return Promise.resolve(undefined);
      }
    }
    this.pendingWebUrl = params.url;
    return new Promise<unknown>((resolve, reject) => {
      queueMicrotask(() => {
        this.pendingWebUrl = undefined;
        try {
          this.pushNamed(ShoppingRouteName.web, params.copyWith(), { pushWithReplacement }).then(
            resolve,
            reject,
          );
        } catch (thrown) {
          reject(thrown);
        }
      });
    });
  }

  /** The web page behind the sign-in gate; a gated page is always pushed. */
  launchWebViewPageAfterLogin(
    context: ViewContext,
    params: WebViewPageParams,
    options: { shouldSkipDuplicatedUrl?: boolean } = {},
  ): void {
    const { shouldSkipDuplicatedUrl = true } = options;
    const launch = () => void this.launchWebViewPage(params, { shouldSkipDuplicatedUrl });
    if (this.isSignedIn(context)) launch();
    else this.launchSingletonLoginPage({ loginSuccessAction: launch });
  }

  /** Hands the address to the system browser or the app that owns it; the outcome is not told. */
  launchExternalBrowser(url: string): void {
    const parsed = tryParseUrl(url);
    if (parsed === undefined) throw new FormatException(`Not an address: ${url}`);
    this.launcher.launch(parsed.href).catch(() => undefined);
  }

  /** Whether some app on the device can open the address. */
  canLaunchExternally(url: string): Promise<boolean> {
    return this.launcher.canLaunch(url);
  }

  /** Opens the sign-in page and closes the ones open before it: one sign-in page remains. */
  launchSingletonLoginPage(
    options: { loginSuccessAction?: () => void; shouldShowOnboarding?: boolean } = {},
  ): Promise<unknown> {
    const older = new Set(
      this.syncedObserver()
        .getRoutes()
        .map((route) => route.key),
    );
    const params: LoginTutorialPageParams = {
      shouldUseAnimatedRoute: true,
      shouldShowOnboarding: options.shouldShowOnboarding ?? false,
      loginSuccessAction: options.loginSuccessAction,
    };
    const result = this.pushNamed(ShoppingRouteName.loginTutorial, params);
    if (older.size > 0) this.removeRoutes(older);
    return result;
  }

  protected isSignedIn(context: ViewContext): boolean {
    const read = this.features.isSignedIn;
    if (read === undefined) throw new StateError('The navigator was given no sign-in state.');
    return read(context);
  }

  protected isSpMigrationEnabled(context: ViewContext): boolean {
    const read = this.features.isSpMigrationEnabled;
    if (read === undefined) throw new StateError('The navigator was given no remote switches.');
    return read(context);
  }

  protected get webBaseUrl(): string {
    return this.environment.webBaseUrl;
  }

  protected openPage(url: string, shouldSkipDuplicatedUrl: boolean): void {
    void this.launchWebViewPage(new WebViewPageParams({ url }), { shouldSkipDuplicatedUrl });
  }

  protected openPageAfterLogin(
    context: ViewContext,
    url: string,
    shouldSkipDuplicatedUrl: boolean,
  ): void {
    this.launchWebViewPageAfterLogin(context, new WebViewPageParams({ url }), {
      shouldSkipDuplicatedUrl,
    });
  }
}
