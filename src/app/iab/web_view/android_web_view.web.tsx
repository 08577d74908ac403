import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { usePullToRefreshGesture } from '@/app/common/view/refreshable_custom_scroll_view/pull_to_refresh_gesture';
import { PullToRefreshSpinner } from '@/app/common/view/refreshable_custom_scroll_view/pull_to_refresh_spinner';
import type {
  NavigationDecision,
  NewWindowRequest,
} from '@/app/foundation/web_view_page/android_web_view.types';
import type { AndroidWebViewComponent } from './android_web_view.types';
import { WebFrame } from './web_frame';
import { prepareWebFrameDocument } from './web_frame_document';
import { parsePageMessage } from './web_view_bridge';

/**
 * The page's web view in the browser build: an iframe. The service's pages come from the app's
 * own origin, so the frame's window answers the address, the title and the history directly, and
 * the page script is put into each new document as early as it can be seen. Those pages are
 * pulled down to reload by the drags of their own documents; a merchant's site keeps its pointer
 * events to itself.
 */
export const AndroidWebView: AndroidWebViewComponent = (props) => {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [initialUrl] = useState(props.url);
  const [decidesInitialUrl] = useState(props.decidesInitialUrl === true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [webFrame] = useState(() => new WebFrame(initialUrl));
  const controller = webFrame.controller;
  const isRefreshing = props.pullToRefresh?.isRefreshing ?? false;
  const pull = usePullToRefreshGesture({
    refreshing: isRefreshing,
    onRefresh: () => latest.current.pullToRefresh?.onRefresh(),
    isAtTop: () =>
      latest.current.pullToRefresh !== undefined && (webFrame.sameOriginWindow?.scrollY ?? 0) <= 0,
  });

  /** A navigation of the frame's page, through the loading policy first. */
  const navigate = (frameWindow: Window, url: string) => {
    const follow = (decision: NavigationDecision) => {
      if (decision !== 'allow') return;
      webFrame.markAssigned(url);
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
    const previous = webFrame.tracker.current;
    webFrame.tracker.visit(url);
    if (url !== previous) latest.current.onUpdateVisitedHistory?.(controller, url);
  };

  /** Puts the page script into the frame's document and follows its links and windows. */
  const prepare = (frameWindow: Window): boolean =>
    prepareWebFrameDocument(frameWindow, webFrame, {
      navigate,
      openWindow,
      closeWindow: () => latest.current.onCloseWindow?.(),
      touch: () => latest.current.onTouch?.(),
      reportAddress,
      leaving: (document) => webFrame.watchForDocument(prepare, document),
      pull,
    });

  useEffect(() => {
    webFrame.attach(frame.current);
    latest.current.onWebViewCreated(controller);
    webFrame.watchForDocument(prepare);
    if (decidesInitialUrl) {
      const decide = latest.current.shouldOverrideUrlLoading;
      void Promise.resolve(
        decide?.(controller, { url: initialUrl, isForMainFrame: true }) ?? 'allow',
      ).then((decision) => {
        if (decision === 'allow') controller.loadUrl(initialUrl);
      });
    }
    const onMessage = (event: MessageEvent) => {
      const frameWindow = webFrame.sameOriginWindow;
      if (frameWindow === undefined || event.source !== frameWindow) return;
      if (event.origin !== window.location.origin) return;
      const message = parsePageMessage(event.data);
      if (message?.kind === 'console') {
        latest.current.onConsoleMessage?.(message.message);
        return;
      }
      if (message === undefined) return;
      if (latest.current.isBridgeAllowedFor?.(frameWindow.location.href) !== true) return;
      void webFrame.handlers.answer(message.call).then((answer) => webFrame.post(answer));
    };
    window.addEventListener('message', onMessage);
    // A merchant's site keeps its pointer events to itself: a tap moves the focus into its frame.
    const onBlur = () => {
      if (document.activeElement === webFrame.element && webFrame.sameOriginWindow === undefined) {
        latest.current.onTouch?.();
      }
    };
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
      webFrame.stopWatching();
      webFrame.attach(null);
    };
    // The controller and the frame live as long as the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onLoad = () => {
    // A document from another site keeps its address, title and history to itself.
    const frameWindow = webFrame.sameOriginWindow;
    // A frame given no address yet shows an empty document of its own.
    if (frameWindow?.location.href === 'about:blank') return;
    webFrame.stopWatching();
    if (frameWindow !== undefined) prepare(frameWindow);
    const url =
      frameWindow?.location.href ?? webFrame.assigned ?? webFrame.element?.src ?? initialUrl;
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
    <View style={boxStyle}>
      <iframe
        ref={frame}
        src={decidesInitialUrl ? undefined : initialUrl}
        title="web-view"
        data-testid="web-view-frame"
        onLoad={onLoad}
        style={frameStyle}
      />
      <PullToRefreshSpinner pull={pull.pull} refreshing={isRefreshing} />
    </View>
  );
};

const boxStyle = { flex: 1 } as const;

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
} as const;
