import type { JavaScriptHandlerCallback } from './javascript_handler';

/** One entry of a web view's history. */
export interface WebHistoryItem {
  readonly url: string;
  /** Steps from the current entry (negative = back); set when the entry is a move target. */
  readonly offset?: number;
}

/** A copy of a web view's history. */
export interface WebHistory {
  readonly list: readonly WebHistoryItem[];
  readonly currentIndex: number;
}

/** A navigation the web page asks for. */
export interface NavigationAction {
  readonly url: string;
  /** True for the top document; sub-frame loads are never overridden. */
  readonly isForMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** A page script's request for a new window; a web view that cannot tell a flag leaves it out. */
export interface NewWindowRequest {
  readonly url: string;
  /** The window is asked for as a popup, not as a full window. */
  readonly isDialog?: boolean;
  /** The request came from the user's own gesture (a tap). */
  readonly hasGesture?: boolean;
}

/** The platform web view, as the page and its controller drive it. */
export interface PlatformWebViewController {
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  reload(): void;
  getUrl(): string | undefined;
  goBack(): void;
  canGoBack(): boolean;
  getBackForwardList(): WebHistory | undefined;
  /** Moves by `steps` in the history (negative = back). */
  goBackOrForward(steps: number): void;
  addJavaScriptHandler(handlerName: string, callback: JavaScriptHandlerCallback): void;
  pauseTimers(): void;
  resumeTimers(): void;
}

/** Loading errors the web view reports. */
export interface WebViewLoadError {
  readonly url: string | undefined;
  readonly description: string;
}

/** One console call of the web page. */
export interface WebViewConsoleMessage {
  readonly message: string;
  /** The console method, for example "log" or "error". */
  readonly level: string;
}

/** The page's pull to refresh, as its web view shows it. */
export interface WebViewPullToRefresh {
  /** Whether the indicator spins: the reload a pull asked for runs. */
  readonly isRefreshing: boolean;
  /** A pull at the top of the web page was let go. */
  readonly onRefresh: () => void;
}

/** The inputs of the web view host. */
export interface AndroidWebViewProps {
  /** The initial request. */
  readonly url: string;
  /** Whether page scripts can open new windows; without, a new window's page loads in place. */
  readonly supportsMultipleWindows?: boolean;
  /** A page asks for a new window; absent, its address loads in this web view. */
  readonly onCreateWindow?: (
    controller: PlatformWebViewController,
    request: NewWindowRequest,
  ) => void;
  /** The page's script closed its window (a new window's web view). */
  readonly onCloseWindow?: () => void;
  /**
   * The initial address is a page's own request, as a new window's first navigation is: it passes
   * `shouldOverrideUrlLoading` before it loads.
   */
  readonly decidesInitialUrl?: boolean;
  /**
   * Which pages may call the bridge handlers; calls from other pages are not answered. Absent,
   * no page may.
   */
  readonly isBridgeAllowedFor?: (url: string) => boolean;
  readonly onWebViewCreated: (controller: PlatformWebViewController) => void;
  /** Decides every top-document navigation; absent, everything loads. */
  readonly shouldOverrideUrlLoading?: (
    controller: PlatformWebViewController,
    action: NavigationAction,
  ) => NavigationDecision | Promise<NavigationDecision>;
  readonly onUpdateVisitedHistory?: (controller: PlatformWebViewController, url: string) => void;
  readonly onLoadStop?: (controller: PlatformWebViewController, url: string) => void;
  /** The document's title; absent when the page has none. */
  readonly onTitleChanged?: (
    controller: PlatformWebViewController,
    title: string | undefined,
  ) => void;
  /** 0 to 100. */
  readonly onProgressChanged?: (progress: number) => void;
  readonly onReceivedError?: (error: WebViewLoadError) => void;
  readonly onReceivedHttpError?: (statusCode: number, url: string | undefined) => void;
  /** Every console call of the page's script. */
  readonly onConsoleMessage?: (message: WebViewConsoleMessage) => void;
  /** The user touched the web view (the primary pointer's events). */
  readonly onTouch?: () => void;
  /** A pull down at the top of the web page reloads it; absent, the page is not pulled. */
  readonly pullToRefresh?: WebViewPullToRefresh;
}

/** The text appended to the web view's own user agent. */
export const webViewApplicationName = 'Mobile Kvel/Zorvik_App_android';
