import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';
import {
  webViewApplicationName,
  type AndroidWebViewProps,
  type PlatformWebViewController,
} from './android_web_view.types';
import type { JavaScriptHandlerCallback } from './javascript_handler';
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

/** A bridge message from the page: `{ "handlerName": ..., "args": [...] }`. */
function parseBridgeMessage(data: string): { name: string; args: unknown[] } | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { handlerName, args } = message as { handlerName?: unknown; args?: unknown };
    if (typeof handlerName !== 'string') return undefined;
    return { name: handlerName, args: Array.isArray(args) ? (args as unknown[]) : [] };
  } catch {
    return undefined;
  }
}

/** The page's web view on the device's web view component. */
export function AndroidWebView(props: AndroidWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const webView = useRef<WebViewCommands | null>(null);
  const [source, setSource] = useState<Source>(() => ({ uri: props.url }));
  const state = useRef({
    tracker: new WebHistoryTracker(),
    handlers: new Map<string, JavaScriptHandlerCallback>(),
    title: undefined as string | undefined,
    /** Addresses the policy allowed after the web view had already been told to wait. */
    approved: new Set<string>(),
  });
  const [controller] = useState<PlatformWebViewController>(() => ({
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
    // The component has no timer control; the page keeps running while in the background.
    pauseTimers: () => undefined,
    resumeTimers: () => undefined,
  }));
  const created = useRef(false);

  const onRef = (ref: unknown) => {
    webView.current = ref as WebViewCommands | null;
    if (ref !== null && !created.current) {
      created.current = true;
      latest.current.onWebViewCreated(controller);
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
    // A page without a title reports its address instead.
    const title =
      navigation.title === '' || navigation.title === navigation.url ? undefined : navigation.title;
    if (!navigation.loading && title !== state.current.title) {
      state.current.title = title;
      latest.current.onTitleChanged?.(controller, title);
    }
  };

  return (
    <WebView
      ref={onRef}
      style={styles.webView}
      source={source}
      applicationNameForUserAgent={webViewApplicationName}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      setSupportMultipleWindows={props.supportsMultipleWindows ?? true}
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
      onMessage={(event: WebViewMessageEvent) => {
        const message = parseBridgeMessage(event.nativeEvent.data);
        if (message !== undefined) state.current.handlers.get(message.name)?.(message.args);
      }}
    />
  );
}

const styles = StyleSheet.create({ webView: { flex: 1 } });
