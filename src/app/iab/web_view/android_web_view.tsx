import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { refreshIndicatorStyle } from '@/app/common/view/refreshable_custom_scroll_view/refresh_indicator_scroll_view.types';
import { Colors } from '@/app/theme/color';
import {
  webViewApplicationName,
  type PlatformWebViewController,
  type WebViewPullToRefresh,
} from '@/app/foundation/web_view_page/android_web_view.types';
import {
  bridgeMessageScript,
  JavaScriptHandlerRegistry,
  originOf,
  parsePageMessage,
  type BridgeMessage,
} from './web_view_bridge';
import type { AndroidWebViewComponent } from './android_web_view.types';
import { webViewPageScript } from './web_view_page_script';
import { WebHistoryTracker } from './web_history_tracker';

/** The commands the web view component answers through its ref. */
interface WebViewCommands {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

interface Source {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The page's web view on the device's web view component. */
export const AndroidWebView: AndroidWebViewComponent = (props) => {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const webView = useRef<WebViewCommands | null>(null);
  // A new window's first address waits for the loading policy's answer.
  const [source, setSource] = useState<Source | undefined>(() =>
    props.decidesInitialUrl === true ? undefined : { uri: props.url },
  );
  const state = useRef({
    tracker: new WebHistoryTracker(),
    handlers: new JavaScriptHandlerRegistry(),
    /** Addresses the policy allowed after the web view had already been told to wait. */
    approved: new Set<string>(),
  });
  const [controller] = useState<PlatformWebViewController>(() => {
    const post = (message: BridgeMessage, origin?: string) =>
      webView.current?.injectJavaScript(bridgeMessageScript(message, origin));
    return {
      loadUrl: (url, headers) => setSource({ uri: url, headers }),
      reload: () => webView.current?.reload(),
      getUrl: () => state.current.tracker.current,
      goBack: () => {
        state.current.tracker.willMove(-1);
        webView.current?.goBack();
      },
      canGoBack: () => state.current.tracker.canGoBack,
      getBackForwardList: () => state.current.tracker.history,
      goBackOrForward: (steps) => {
        state.current.tracker.willMove(steps);
        webView.current?.injectJavaScript(`history.go(${Math.trunc(steps)});true;`);
      },
      addJavaScriptHandler: (name, callback) => state.current.handlers.set(name, callback),
      pauseTimers: () => post({ type: 'pauseTimers' }),
      resumeTimers: () => post({ type: 'resumeTimers' }),
    };
  });
  const created = useRef(false);
  const [isAtTop, setAtTop] = useState(true);

  const onRef = (ref: unknown) => {
    webView.current = ref as WebViewCommands | null;
    if (ref !== null && !created.current) {
      created.current = true;
      latest.current.onWebViewCreated(controller);
      if (latest.current.decidesInitialUrl === true) {
        const url = latest.current.url;
        const decide = latest.current.shouldOverrideUrlLoading;
        void Promise.resolve(decide?.(controller, { url, isForMainFrame: true }) ?? 'allow').then(
          (decision) => {
            if (decision === 'allow') setSource({ uri: url });
          },
        );
      }
    }
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decide = latest.current.shouldOverrideUrlLoading;
    if (decide === undefined || request.isTopFrame === false) return true;
    if (state.current.approved.delete(request.url)) return true;
    const decision = decide(controller, { url: request.url, isForMainFrame: true });
    if (typeof decision === 'string') return decision === 'allow';
    // The component cannot wait: hold the navigation and load it again once allowed.
    void decision.then((answer) => {
      if (answer !== 'allow') return;
      state.current.approved.add(request.url);
      setSource({ uri: request.url });
    });
    return false;
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    const previous = state.current.tracker.current;
    state.current.tracker.visit(navigation.url);
    if (navigation.url !== previous) {
      latest.current.onUpdateVisitedHistory?.(controller, navigation.url);
    }
    if (navigation.loading) return;
    // A page without a title reports its address instead.
    const untitled = navigation.title === '' || navigation.title === navigation.url;
    latest.current.onTitleChanged?.(controller, untitled ? undefined : navigation.title);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (message?.kind === 'console') {
      latest.current.onConsoleMessage?.(message.message);
      return;
    }
    const sender = event.nativeEvent.url;
    if (message === undefined || latest.current.isBridgeAllowedFor?.(sender) !== true) return;
    const origin = originOf(sender);
    void state.current.handlers
      .answer(message.call)
      .then((answer) => webView.current?.injectJavaScript(bridgeMessageScript(answer, origin)));
  };

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    const openWindow = latest.current.onCreateWindow;
    // The component tells neither the popup nor the gesture flag, nor a script's window close.
    if (openWindow !== undefined) openWindow(controller, { url });
    else setSource({ uri: url });
  };

  return (
    <PullToRefreshBox
      pullToRefresh={props.pullToRefresh}
      isAtTop={isAtTop}
      onTouchStart={() => latest.current.onTouch?.()}
    >
      <WebView
        ref={onRef}
        style={styles.webView}
        source={source ?? emptySource}
        applicationNameForUserAgent={webViewApplicationName}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        injectedJavaScriptBeforeContentLoaded={webViewPageScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        setSupportMultipleWindows={props.supportsMultipleWindows ?? true}
        onOpenWindow={onOpenWindow}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
          latest.current.onLoadStop?.(controller, event.nativeEvent.url)
        }
        onLoadProgress={(event: WebViewProgressEvent) =>
          latest.current.onProgressChanged?.(Math.round(event.nativeEvent.progress * 100))
        }
        onError={(event: WebViewErrorEvent) =>
          latest.current.onReceivedError?.({
            url: event.nativeEvent.url,
            description: event.nativeEvent.description,
          })
        }
        onHttpError={(event: WebViewHttpErrorEvent) =>
          latest.current.onReceivedHttpError?.(event.nativeEvent.statusCode, event.nativeEvent.url)
        }
        onMessage={onMessage}
        nestedScrollEnabled
        onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
      />
    </PullToRefreshBox>
  );
};

/**
 * The component's own pull to refresh is iOS's only: on Android a refresh control around the web
 * view holds it. The web view scrolls its page itself: a pull is taken only while the web page is
 * at its top.
 */
function PullToRefreshBox({
  pullToRefresh,
  isAtTop,
  onTouchStart,
  children,
}: {
  readonly pullToRefresh: WebViewPullToRefresh | undefined;
  readonly isAtTop: boolean;
  readonly onTouchStart: () => void;
  readonly children: ReactNode;
}) {
  const onRefresh = useRef(pullToRefresh?.onRefresh);
  useLayoutEffect(() => {
    onRefresh.current = pullToRefresh?.onRefresh;
  });
  return (
    <ScrollView
      style={styles.webView}
      contentContainerStyle={styles.webView}
      onTouchStart={onTouchStart}
      refreshControl={
        <RefreshControl
          enabled={pullToRefresh !== undefined && (isAtTop || pullToRefresh.isRefreshing)}
          refreshing={pullToRefresh?.isRefreshing ?? false}
          onRefresh={() => onRefresh.current?.()}
          colors={[Colors.toRn(refreshIndicatorStyle.color)]}
          progressBackgroundColor={Colors.toRn(refreshIndicatorStyle.backgroundColor)}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const emptySource = { html: '' };

const styles = StyleSheet.create({ webView: { flex: 1 } });
