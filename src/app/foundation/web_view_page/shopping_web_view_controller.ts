import type {
  PlatformWebViewController,
  WebHistory,
  WebHistoryItem,
} from './android_web_view.types';
import type { JavaScriptHandler } from './javascript_handler';

export interface ShoppingWebViewControllerActions {
  /** Runs after every `loadUrl`. */
  readonly onLoaded?: () => void;
  /** Runs after every `reload`. */
  readonly onReloaded?: () => void;
}

/** The page's one handle on its web view; openers receive it through `onWebViewCreated`. */
export class ShoppingWebViewController {
  constructor(
    private readonly platform: PlatformWebViewController,
    private readonly actions: ShoppingWebViewControllerActions = {},
  ) {}

  /** Loads the text as an address, then runs the after-load action. */
  loadUrl(url: string, options: { headers?: Readonly<Record<string, string>> } = {}): void {
    this.platform.loadUrl(url, options.headers);
    this.actions.onLoaded?.();
  }

  /** Reloads, then runs the after-reload action. */
  reload(): void {
    this.platform.reload();
    this.actions.onReloaded?.();
  }

  /** The web view's current address, when it has one. */
  getUrl(): string | undefined {
    return this.platform.getUrl();
  }

  /** One step back in the web history. */
  goBack(): void {
    this.platform.goBack();
  }

  canGoBack(): boolean {
    return this.platform.canGoBack();
  }

  /** A copy of the web history, when the web view has one. */
  backForwardList(): WebHistory | undefined {
    const history = this.platform.getBackForwardList();
    if (history === undefined) return undefined;
    return { list: history.list.map((item) => ({ ...item })), currentIndex: history.currentIndex };
  }

  /** Moves by the item's step offset (negative = back). */
  goTo(item: WebHistoryItem): void {
    if (item.offset === undefined || item.offset === 0) return;
    this.platform.goBackOrForward(item.offset);
  }

  /** Registers the handler under its name; a later handler of the same name replaces it. */
  addJavaScriptHandler(handler: JavaScriptHandler): void {
    this.platform.addJavaScriptHandler(handler.handlerName, handler.callback);
  }

  pauseTimers(): void {
    this.platform.pauseTimers();
  }

  resumeTimers(): void {
    this.platform.resumeTimers();
  }
}
