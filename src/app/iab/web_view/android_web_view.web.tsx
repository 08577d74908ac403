import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  AndroidWebViewProps,
  NavigationDecision,
  PlatformWebViewController,
} from './android_web_view.types';
import type { JavaScriptHandlerCallback } from './javascript_handler';
import { WebHistoryTracker } from './web_history_tracker';

/** The frame's document, when it is on the app's own origin (else the browser keeps it closed). */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const frameWindow = frame?.contentWindow ?? undefined;
  if (frameWindow === undefined) return undefined;
  try {
    void frameWindow.location.href;
    return frameWindow;
  } catch {
    return undefined;
  }
}

function bridgeMessage(data: unknown): { name: string; args: unknown[] } | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { handlerName, args } = message as { handlerName?: unknown; args?: unknown };
  if (typeof handlerName !== 'string') return undefined;
  return { name: handlerName, args: Array.isArray(args) ? (args as unknown[]) : [] };
}

/**
 * The page's web view in the browser build: an iframe. The service's pages come from the app's
 * own origin, so the frame's window answers the address, the title and the history directly.
 */
export function AndroidWebView(props: AndroidWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [initialUrl] = useState(props.url);
  const state = useRef({
    tracker: new WebHistoryTracker(),
    handlers: new Map<string, JavaScriptHandlerCallback>(),
    title: undefined as string | undefined,
  });
  const [controller] = useState<PlatformWebViewController>(() => {
    const assign = (url: string) => {
      const frameWindow = sameOriginWindow(frame.current);
      if (frameWindow !== undefined) frameWindow.location.assign(url);
      else if (frame.current !== null) frame.current.src = url;
    };
    return {
      // Extra request headers cannot be set on a frame's navigation.
      loadUrl: (url) => assign(url),
      reload: () => {
        const frameWindow = sameOriginWindow(frame.current);
        if (frameWindow !== undefined) frameWindow.location.reload();
        else if (frame.current !== null) frame.current.src = frame.current.src;
      },
      getUrl: () => sameOriginWindow(frame.current)?.location.href ?? state.current.tracker.current,
      goBack: () => {
        state.current.tracker.willMove(-1);
        frame.current?.contentWindow?.history.back();
      },
      canGoBack: () => state.current.tracker.canGoBack,
      getBackForwardList: () => state.current.tracker.history,
      goBackOrForward: (steps) => {
        state.current.tracker.willMove(steps);
        frame.current?.contentWindow?.history.go(steps);
      },
      addJavaScriptHandler: (name, callback) => state.current.handlers.set(name, callback),
      pauseTimers: () => undefined,
      resumeTimers: () => undefined,
    };
  });

  useEffect(() => {
    latest.current.onWebViewCreated(controller);
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (frameWindow == null || event.source !== frameWindow) return;
      if (event.origin !== window.location.origin) return;
      const message = bridgeMessage(event.data);
      if (message !== undefined) state.current.handlers.get(message.name)?.(message.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const reportAddress = (url: string) => {
    const previous = state.current.tracker.current;
    state.current.tracker.visit(url);
    if (url !== previous) latest.current.onUpdateVisitedHistory?.(controller, url);
  };

  const reportTitle = (frameWindow: Window) => {
    const text = frameWindow.document.title.trim();
    const title = text === '' ? undefined : text;
    if (title === state.current.title) return;
    state.current.title = title;
    latest.current.onTitleChanged?.(controller, title);
  };

  /** Links followed inside the frame pass the loading policy first. */
  const watchLinks = (frameWindow: Window) => {
    frameWindow.document.addEventListener('click', (event) => {
      const decide = latest.current.shouldOverrideUrlLoading;
      if (decide === undefined || event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (anchor === null || anchor === undefined) return;
      const target = anchor.getAttribute('target');
      if (target !== null && target !== '' && target !== '_self') return;
      const url = (anchor as HTMLAnchorElement).href;
      event.preventDefault();
      const follow = (decision: NavigationDecision) => {
        if (decision === 'allow') frameWindow.location.assign(url);
      };
      const decision = decide(controller, { url, isForMainFrame: true });
      if (typeof decision === 'string') follow(decision);
      else void decision.then(follow);
    });
    const onHistory = () => reportAddress(frameWindow.location.href);
    frameWindow.addEventListener('popstate', onHistory);
    frameWindow.addEventListener('hashchange', onHistory);
  };

  const onLoad = () => {
    const frameWindow = sameOriginWindow(frame.current);
    if (frameWindow === undefined) {
      const url = frame.current?.src ?? initialUrl;
      reportAddress(url);
      latest.current.onProgressChanged?.(100);
      latest.current.onLoadStop?.(controller, url);
      return;
    }
    const url = frameWindow.location.href;
    reportAddress(url);
    watchLinks(frameWindow);
    reportTitle(frameWindow);
    latest.current.onProgressChanged?.(100);
    latest.current.onLoadStop?.(controller, url);
  };

  return (
    <iframe
      ref={frame}
      src={initialUrl}
      title="web-view"
      data-testid="web-view-frame"
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
} as const;
