import { EnvironmentUrlProvider } from '@/core/environment';
import { UrlChecker, tryParseUrl } from '@/core/url';
import { stackOf } from '@/platform/errors';
import { ToastView } from '../common/view/toast/toast_view';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { FirebaseCrashlyticsManager } from '../service/error_tracking/firebase_crashlytics_manager';
import { VuzoParamsBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { NativeNavigationHandler, type Redispatch } from './native_navigation_handler';
import { isWebBaseHost } from './url_navigation_handler_mixin';

/** The scheme of an address as the URI parser gives it (lower case); empty for a bare path. */
function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match === null ? '' : match[1].toLowerCase();
}

/** A query parameter of the address; the empty text when absent or when it does not parse. */
function queryParameterOf(url: string, name: string): string {
  return tryParseUrl(url)?.searchParams.get(name) ?? '';
}

/** "BONUS_CALENDAR", "bonus-calendar" or "bonus calendar" as "bonusCalendar". */
export function toLowerCamelCase(text: string): string {
  const words = text.split(/[_\-\s]+/).filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The address an intent stands for: "scheme=" of its extras, then what lies after "intent:". */
export function parseIntentToString(url: string): string | undefined {
  const hash = url.lastIndexOf('#');
  if (hash < 0) return undefined;
  const rest = url.slice(0, hash).slice('intent:'.length);
  const scheme = /scheme=([^;]+)/.exec(url)?.[1];
  const result = scheme === undefined ? rest : `${scheme}:${rest}`;
  return result === '' ? undefined : result;
}

abstract class UriSchemeNavigationHandler {
  constructor(readonly scheme: string) {}

  canHandle(_context: ViewContext, url: string): boolean {
    return schemeOf(url) === this.scheme;
  }

  abstract onHandleUrl(context: ViewContext, url: string): Promise<void>;

  protected showErrorDialog(): void {
    ToastView.show('連結無法開啟，請安裝相關 App 再試一次', { title: '喔喔!' });
  }

  protected showKvelAppLoginErrorDialog(): void {
    ToastView.show('留下來使用Email登入Kvel帳號，導購不失敗唷！', { title: '拍謝啦！' });
  }
}

class IntentSchemeNavigationHandler extends UriSchemeNavigationHandler {
  constructor() {
    super('intent');
  }

  async onHandleUrl(context: ViewContext, url: string): Promise<void> {
    const checker = context.read(UrlChecker);
    if (checker.isKvelAppLoginRelatedIntentScheme(url)) {
      this.showKvelAppLoginErrorDialog();
      return;
    }
    const address = parseIntentToString(url);
    if (address !== undefined && checker.isKvelPayRelatedIntentScheme(address)) {
      const navigator = ShoppingNavigator.of(context);
      if (await navigator.canLaunchExternally(address)) navigator.launchExternalBrowser(address);
      else this.showErrorDialog();
      return;
    }
    const error = new Error(`Unhandled intent url: ${url}`);
    await FirebaseCrashlyticsManager.instance.recordError(error, stackOf(error));
  }
}

class AndroidAppSchemeNavigationHandler extends UriSchemeNavigationHandler {
  constructor() {
    super('android-app');
  }

  async onHandleUrl(context: ViewContext, url: string): Promise<void> {
    if (context.read(UrlChecker).isKvelAppLoginAndroidRelatedAppScheme(url)) {
      this.showKvelAppLoginErrorDialog();
    }
  }
}

/** The messaging app's schemes: opened outside the app when the device can open them. */
class KvelAppSchemeNavigationHandler extends UriSchemeNavigationHandler {
  async onHandleUrl(context: ViewContext, url: string): Promise<void> {
    const navigator = ShoppingNavigator.of(context);
    if (await navigator.canLaunchExternally(url)) navigator.launchExternalBrowser(url);
  }
}

class LiveActivitySchemeNavigationHandler extends UriSchemeNavigationHandler {
  constructor(
    scheme: string,
    private readonly redispatch: Redispatch,
  ) {
    super(scheme);
  }

  async onHandleUrl(context: ViewContext, url: string): Promise<void> {
    const params = new VuzoParamsBuilder();
    params.content = queryParameterOf(url, 'merchantName');
    params.contentType = toLowerCamelCase(queryParameterOf(url, 'liveActivityType'));
    void context
      .read(VuzoManager)
      .logClickEvent('os_notification', 'operating_system', 'click_other_item', {
        builder: params,
        isInternalTag: true,
      });
    this.redispatch(context, queryParameterOf(url, 'actionUrl'));
  }
}

/** The query parameters a calendar view's click carries into its log. */
const widgetLoggedParameters: ReadonlySet<string> = new Set([
  'affiliation_name',
  'content',
  'ev_affiliation',
  'ev_index',
]);

class BonusCalendarWidgetSchemeNavigationHandler extends UriSchemeNavigationHandler {
  constructor(
    scheme: string,
    private readonly redispatch: Redispatch,
  ) {
    super(scheme);
  }

  override canHandle(context: ViewContext, url: string): boolean {
    if (!super.canHandle(context, url)) return false;
    if (isWebBaseHost(context, queryParameterOf(url, 'actionUrl'))) return true;
    this.showErrorDialog();
    return false;
  }

  async onHandleUrl(context: ViewContext, url: string): Promise<void> {
    const params = new VuzoParamsBuilder();
    tryParseUrl(url)?.searchParams.forEach((value, name) => {
      if (widgetLoggedParameters.has(name)) params.params.set(name, value);
    });
    void context
      .read(VuzoManager)
      .logClickEvent(
        `widget_${queryParameterOf(url, 'size')}`,
        'operating_system',
        queryParameterOf(url, 'target'),
        { builder: params },
      );
    this.redispatch(context, queryParameterOf(url, 'actionUrl'));
  }
}

/**
 * Every address whose scheme is neither "https" nor "http", a bare path included: the first
 * scheme handler that knows the scheme acts on it; any other is taken and dropped.
 */
export class NonHttpsHttpNavigationHandler extends NativeNavigationHandler {
  /** `redispatch`: the link dispatcher's own dispatch, for the "actionUrl" of a view's link. */
  constructor(private readonly redispatch: Redispatch) {
    super();
  }

  handle(context: ViewContext, url: string): boolean {
    const scheme = schemeOf(url);
    if (scheme === 'https' || scheme === 'http') return false;
    const { environment } = context.read(EnvironmentUrlProvider);
    const handlers: readonly UriSchemeNavigationHandler[] = [
      new IntentSchemeNavigationHandler(),
      new AndroidAppSchemeNavigationHandler(),
      new KvelAppSchemeNavigationHandler('kvel'),
      new KvelAppSchemeNavigationHandler('kvelb'),
      new LiveActivitySchemeNavigationHandler(
        `liveactivity-${environment.androidApplicationId}`,
        this.redispatch,
      ),
      new LiveActivitySchemeNavigationHandler(
        `liveactivity-${environment.iosBundleId}`,
        this.redispatch,
      ),
      new BonusCalendarWidgetSchemeNavigationHandler(
        `bonuscalendarwidget-${environment.androidApplicationId}`,
        this.redispatch,
      ),
      new BonusCalendarWidgetSchemeNavigationHandler(
        `bonuscalendarwidget-${environment.iosBundleId}`,
        this.redispatch,
      ),
    ];
    // Where the Android and iOS ids are the same, the second handler of a scheme is never
    // reached; asking it would show a calendar view's error toast twice.
    const handler = handlers
      .filter(
        (candidate, index) =>
          handlers.findIndex((first) => first.scheme === candidate.scheme) === index,
      )
      .find((candidate) => candidate.canHandle(context, url));
    if (handler !== undefined) {
      handler.onHandleUrl(context, url).catch((error: unknown) => {
        void FirebaseCrashlyticsManager.instance.recordError(error, stackOf(error));
      });
    }
    return true;
  }
}
