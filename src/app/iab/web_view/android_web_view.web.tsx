import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  AndroidWebViewProps,
  NavigationDecision,
  NewWindowRequest,
  PlatformWebViewController,
} from './android_web_view.types';
import { JavaScriptHandlerRegistry, parsePageMessage, type BridgeMessage } from './web_view_bridge';
import { webViewPageScript } from './web_view_page_script';
import { WebHistoryTracker } from './web_history_tracker';
import { isPopupRequested } from './window_features';

/** The frame's window, when its document is on the app's own origin (else the browser keeps it closed). */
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

/** How often a new document in the frame is looked for while the frame navigates. */
const documentPollMs = 4;

/**
 * The page's web view in the browser build: an iframe. The service's pages come from the app's
 * own origin, so the frame's window answers the address, the title and the history directly, and
 * the page script is put into each new document as early as it can be seen.
 */
export function AndroidWebView(props: AndroidWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [initialUrl] = useState(props.url);
  const [decidesInitialUrl] = useState(props.decidesInitialUrl === true);
  const state = useRef({
    tracker: new WebHistoryTracker(),
    handlers: new JavaScriptHandlerRegistry(),
    /** The documents that have the page script. */
    prepared: new WeakSet<Document>(),
    poll: undefined as ReturnType<typeof setInterval> | undefined,
    /** The last address the frame was sent to; a document of another site does not tell its own. */
    assigned: undefined as string | undefined,
  });

  const post = (message: BridgeMessage) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), window.location.origin);

  const [controller] = useState<PlatformWebViewController>(() => {
    const assign = (url: string) => {
      state.current.assigned = url;
      const frameWindow = sameOriginWindow(frame.current);
      if (frameWindow !== undefined) frameWindow.location.assign(url);
      else if (frame.current !== null) frame.current.src = url;
    };
    /**
     * Shows `url` in place of the frame's current entry. A document of another site keeps its
     * history to itself, but lets its location be replaced, so back and reload load the address
     * from our own record instead.
     */
    const replace = (url: string) => {
      state.current.assigned = url;
      frame.current?.contentWindow?.location.replace(url);
    };
    const goBackOrForward = (steps: number) => {
      const { list, currentIndex } = state.current.tracker.history;
      const target = list[currentIndex + steps];
      if (steps === 0 || target === undefined) return;
      state.current.tracker.willMove(steps);
      replace(target.url);
    };
    return {
      // Extra request headers cannot be set on a frame's navigation.
      loadUrl: (url) => assign(url),
      reload: () => {
        const frameWindow = sameOriginWindow(frame.current);
        if (frameWindow !== undefined) frameWindow.location.reload();
        else replace(state.current.tracker.current ?? initialUrl);
      },
      getUrl: () => sameOriginWindow(frame.current)?.location.href ?? state.current.tracker.current,
      goBack: () => goBackOrForward(-1),
      canGoBack: () => state.current.tracker.canGoBack,
      getBackForwardList: () => state.current.tracker.history,
      goBackOrForward,
      addJavaScriptHandler: (name, callback) => state.current.handlers.set(name, callback),
      pauseTimers: () => post({ type: 'pauseTimers' }),
      resumeTimers: () => post({ type: 'resumeTimers' }),
    };
  });

  /** A navigation of the frame's page, through the loading policy first. */
  const navigate = (frameWindow: Window, url: string) => {
    const follow = (decision: NavigationDecision) => {
      if (decision !== 'allow') return;
      state.current.assigned = url;
      frameWindow.location.assign(url);
    };
    const decide = latest.current.shouldOverrideUrlLoading;
    if (decide === undefined) return follow('allow');
    const decision = decide(controller, { url, isForMainFrame: true });
    if (typeof decision === 'string') follow(decision);
    else void decision.then(follow);
  };

  /** A page asks for a new window. */
  const openWindow = (frameWindow: Window, request: NewWindowRequest) => {
    const onCreateWindow = latest.current.onCreateWindow;
    if ((latest.current.supportsMultipleWindows ?? true) && onCreateWindow !== undefined) {
      onCreateWindow(controller, request);
    } else {
      navigate(frameWindow, request.url);
    }
  };

  const reportAddress = (url: string) => {
    const previous = state.current.tracker.current;
    state.current.tracker.visit(url);
    if (url !== previous) latest.current.onUpdateVisitedHistory?.(controller, url);
  };

  /** Puts the page script into the frame's document and follows its links and windows. */
  const prepare = (frameWindow: Window): boolean => {
    const document = frameWindow.document;
    if (state.current.prepared.has(document)) return true;
    if (frameWindow.location.href === 'about:blank' || document.documentElement === null) {
      return false;
    }
    state.current.prepared.add(document);
    const script = document.createElement('script');
    script.textContent = webViewPageScript;
    document.documentElement.appendChild(script);
    script.remove();

    frameWindow.open = (url?: string | URL, _target?: string, features?: string) => {
      if (url !== undefined && url !== '') {
        openWindow(frameWindow, {
          url: new URL(String(url), frameWindow.location.href).href,
          isDialog: isPopupRequested(features),
          hasGesture: frameWindow.navigator.userActivation?.isActive ?? false,
        });
      }
      return null;
    };
    frameWindow.close = () => latest.current.onCloseWindow?.();
    document.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (anchor === null || anchor === undefined) return;
      const url = (anchor as HTMLAnchorElement).href;
      const target = anchor.getAttribute('target');
      event.preventDefault();
      if (target !== null && target !== '' && target !== '_self') {
        openWindow(frameWindow, { url, isDialog: false, hasGesture: true });
      } else navigate(frameWindow, url);
    });
    // Every event of the primary pointer counts as a touch of the web view.
    const onPointer = (event: PointerEvent) => {
      if (event.isPrimary) latest.current.onTouch?.();
    };
    for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) {
      document.addEventListener(type, onPointer, { capture: true, passive: true });
    }
    const onHistory = () => reportAddress(frameWindow.location.href);
    frameWindow.addEventListener('popstate', onHistory);
    frameWindow.addEventListener('hashchange', onHistory);
    // The next document of the frame is looked for as soon as this one goes.
    frameWindow.addEventListener('pagehide', () => watchForDocument(document));
    return true;
  };

  const stopWatching = () => {
    if (state.current.poll !== undefined) clearInterval(state.current.poll);
    state.current.poll = undefined;
  };

  /** Looks for the frame's next document (any but `leaving`) until it has the page script. */
  const watchForDocument = (leaving?: Document) => {
    stopWatching();
    state.current.poll = setInterval(() => {
      const frameWindow = sameOriginWindow(frame.current);
      if (frame.current === null) stopWatching();
      else if (frameWindow === undefined || frameWindow.document === leaving) return;
      else if (prepare(frameWindow)) stopWatching();
    }, documentPollMs);
  };

  useEffect(() => {
    latest.current.onWebViewCreated(controller);
    watchForDocument();
    if (decidesInitialUrl) {
      const decide = latest.current.shouldOverrideUrlLoading;
      void Promise.resolve(
        decide?.(controller, { url: initialUrl, isForMainFrame: true }) ?? 'allow',
      ).then((decision) => {
        if (decision === 'allow') controller.loadUrl(initialUrl);
      });
    }
    const onMessage = (event: MessageEvent) => {
      const frameWindow = sameOriginWindow(frame.current);
      if (frameWindow === undefined || event.source !== frameWindow) return;
      if (event.origin !== window.location.origin) return;
      const message = parsePageMessage(event.data);
      if (message?.kind === 'console') {
        latest.current.onConsoleMessage?.(message.message);
        return;
      }
      if (message === undefined) return;
      if (latest.current.isBridgeAllowedFor?.(frameWindow.location.href) !== true) return;
      void state.current.handlers.answer(message.call).then(post);
    };
    window.addEventListener('message', onMessage);
    // A merchant's site keeps its pointer events to itself: a tap moves the focus into its frame.
    const onBlur = () => {
      if (
        document.activeElement === frame.current &&
        sameOriginWindow(frame.current) === undefined
      ) {
        latest.current.onTouch?.();
      }
    };
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
      stopWatching();
    };
    // The controller and the frame live as long as the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onLoad = () => {
    // A document from another site keeps its address, title and history to itself.
    const frameWindow = sameOriginWindow(frame.current);
    // A frame given no address yet shows an empty document of its own.
    if (frameWindow?.location.href === 'about:blank') return;
    stopWatching();
    if (frameWindow !== undefined) prepare(frameWindow);
    const url =
      frameWindow?.location.href ?? state.current.assigned ?? frame.current?.src ?? initialUrl;
    reportAddress(url);
    if (frameWindow !== undefined) {
      // Every document tells its title, also when it has none.
      const title = frameWindow.document.title.trim();
      latest.current.onTitleChanged?.(controller, title === '' ? undefined : title);
    }
    latest.current.onProgressChanged?.(100);
    latest.current.onLoadStop?.(controller, url);
  };

  return (
    <iframe
      ref={frame}
      src={decidesInitialUrl ? undefined : initialUrl}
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
