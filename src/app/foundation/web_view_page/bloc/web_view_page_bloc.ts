import { Bloc, type Emitter } from '@/platform/bloc';
import { Strings } from '@/app/resources/strings';
import type { ShoppingWebViewController } from '../shopping_web_view_controller';
import { WebViewPageEvents } from '../web_view_page_events';
import {
  WebViewPageBlocEvent,
  WebViewPageHttpErrorReceivedEvent,
  WebViewPageLoadFailedEvent,
  WebViewPageLoadStoppedEvent,
  WebViewPageNoteAnimationChangedEvent,
  WebViewPageProgressChangedEvent,
  WebViewPagePullRefreshStartedEvent,
  WebViewPageReloadRequestedEvent,
  WebViewPageRetriedEvent,
  WebViewPageSignInChangedEvent,
  WebViewPageTitleChangedEvent,
  WebViewPageUrlLoadRequestedEvent,
  WebViewPageUrlUpdatedEvent,
  WebViewPageWebViewCreatedEvent,
} from './web_view_page_bloc_event';
import type { WebViewPageEvent, WebViewPageEventListener } from './web_view_page_event';
import type { WebViewPageState } from './web_view_page_state';

/** The connection-error page shows only for this load error. */
const internetDisconnected = 'net::ERR_INTERNET_DISCONNECTED';

let lastWebViewPageId = 0;

/** The embedder's settings the state holder reads, as they are when it reads them. */
export interface WebViewPageBlocSettings {
  /** The page's first address. */
  readonly url?: string;
  /** The first app-bar title. */
  readonly title?: string;
  /** The app-bar title follows the web page's title. */
  readonly showsPageTitle: boolean;
}

/**
 * The state holder of one in-app browser page: what the page itself owns (the address shown, the
 * title, the load's progress, the connection error, reload) and the page events that the
 * features' contributions listen to.
 */
export class WebViewPageBloc extends Bloc<WebViewPageBlocEvent, WebViewPageState> {
  /** The page's own number, which the sign-in diagnostics tell its web view by. */
  readonly id: number;
  private readonly listeners = new Set<WebViewPageEventListener>();
  private webView: ShoppingWebViewController | undefined;
  private url: string | undefined;
  private loggedIn = false;

  constructor(
    private readonly settings: () => WebViewPageBlocSettings,
    /** The viewed-product logger, which starts counting again on each reload. */
    private readonly customEventLogger: { reset(): void },
  ) {
    const { url, title, showsPageTitle } = settings();
    super({
      shownUrl: url,
      title: showsPageTitle && title !== undefined ? title : '',
      progress: 0,
      isNetworkErrorShown: false,
      isPullRefreshing: false,
      hasWebView: false,
      noteAnimation: undefined,
    });
    lastWebViewPageId += 1;
    this.id = lastWebViewPageId;
    this.url = url;
    this.on(WebViewPageBlocEvent, (event, emit) => this.handle(event, emit));
  }

  /** The page's idea of the current address; it changes before the page draws it. */
  get currentUrl(): string | undefined {
    return this.url;
  }

  /** The page's controller, once its web view exists. */
  get controller(): ShoppingWebViewController | undefined {
    return this.webView;
  }

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** Listens to the page events; the answer stops listening. */
  listen(listener: WebViewPageEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener, in the order they came; answers once each one's reaction ended. */
  async announce(event: WebViewPageEvent): Promise<void> {
    const reactions = [...this.listeners].map((listener) => {
      try {
        return Promise.resolve(listener(event));
      } catch (error) {
        return Promise.reject(error);
      }
    });
    await Promise.all(reactions);
  }

  override async close(): Promise<void> {
    this.listeners.clear();
    await super.close();
  }

  // The note animation is an object with listeners: compared by identity, like the rest.
  protected override statesEqual(a: WebViewPageState, b: WebViewPageState): boolean {
    return (Object.keys(a) as (keyof WebViewPageState)[]).every((key) => Object.is(a[key], b[key]));
  }

  private handle(event: WebViewPageBlocEvent, emit: Emitter<WebViewPageState>): void {
    const state = this.state;
    if (event instanceof WebViewPageWebViewCreatedEvent) {
      this.webView = event.controller;
      this.url = this.settings().url;
      emit({ ...state, hasWebView: true });
    } else if (event instanceof WebViewPageUrlUpdatedEvent) {
      this.url = event.url;
      emit({ ...state, shownUrl: event.url });
    } else if (event instanceof WebViewPageTitleChangedEvent) {
      if (!this.settings().showsPageTitle) return;
      const title = event.title === undefined || event.title === '' ? Strings.appName : event.title;
      emit({ ...state, title });
    } else if (event instanceof WebViewPageProgressChangedEvent) {
      const isLoaded = event.percent >= 100;
      emit({
        ...state,
        progress: event.percent / 100,
        isPullRefreshing: state.isPullRefreshing && !isLoaded,
      });
    } else if (event instanceof WebViewPageLoadFailedEvent) {
      emit({
        ...state,
        isPullRefreshing: false,
        isNetworkErrorShown:
          state.isNetworkErrorShown || event.description === internetDisconnected,
      });
    } else if (
      event instanceof WebViewPageLoadStoppedEvent ||
      event instanceof WebViewPageHttpErrorReceivedEvent
    ) {
      emit({ ...state, isPullRefreshing: false });
    } else if (event instanceof WebViewPagePullRefreshStartedEvent) {
      if (this.webView === undefined) return;
      emit({ ...state, isPullRefreshing: true });
      this.reload();
    } else if (event instanceof WebViewPageRetriedEvent) {
      this.reload();
      emit({ ...this.state, isNetworkErrorShown: false });
      WebViewPageEvents.reloadShoppingAppBar();
    } else if (event instanceof WebViewPageReloadRequestedEvent) {
      this.reload();
    } else if (event instanceof WebViewPageUrlLoadRequestedEvent) {
      this.webView?.loadUrl(event.url);
    } else if (event instanceof WebViewPageSignInChangedEvent) {
      this.loggedIn = event.isLoggedIn;
    } else if (event instanceof WebViewPageNoteAnimationChangedEvent) {
      emit({ ...state, noteAnimation: event.source });
    }
  }

  /** Reloads, or loads the first address when the web view has none; nothing before it exists. */
  private reload(): void {
    const webView = this.webView;
    if (webView === undefined) return;
    this.customEventLogger.reset();
    if (webView.getUrl() === undefined) webView.loadUrl(this.settings().url ?? '');
    else webView.reload();
  }
}
