import type { PullToRefreshGestureHandlers } from '@/app/common/view/refreshable_custom_scroll_view/pull_to_refresh_gesture';
import type { NewWindowRequest } from '@/app/foundation/web_view_page/android_web_view.types';
import type { WebFrame } from './web_frame';
import { webViewPageScript } from './web_view_page_script';
import { isPopupRequested } from './window_features';

/** What a prepared document of the frame reports to its web view. */
export interface WebFrameDocumentHooks {
  /** A link of the page, through the loading policy first. */
  navigate(frameWindow: Window, url: string): void;
  /** The page asks for a new window. */
  openWindow(frameWindow: Window, request: NewWindowRequest): void;
  /** The page's script closed its window. */
  closeWindow(): void;
  /** The primary pointer moved on the page. */
  touch(): void;
  /** The address changed within the document (history or hash). */
  reportAddress(url: string): void;
  /** The document goes: the next one is looked for. */
  leaving(document: Document): void;
  /** The drags of the page that may pull it down to reload. */
  readonly pull: PullToRefreshGestureHandlers;
}

/**
 * Puts the page script into the frame's document and follows its links and windows. False while
 * the frame shows no document of its own yet.
 */
export function prepareWebFrameDocument(
  frameWindow: Window,
  frame: WebFrame,
  hooks: WebFrameDocumentHooks,
): boolean {
  const document = frameWindow.document;
  if (frame.prepared.has(document)) return true;
  if (frameWindow.location.href === 'about:blank' || document.documentElement === null) {
    return false;
  }
  frame.prepared.add(document);
  const script = document.createElement('script');
  script.textContent = webViewPageScript;
  document.documentElement.appendChild(script);
  script.remove();

  frameWindow.open = (url?: string | URL, _target?: string, features?: string) => {
    if (url !== undefined && url !== '') {
      hooks.openWindow(frameWindow, {
        url: new URL(String(url), frameWindow.location.href).href,
        isDialog: isPopupRequested(features),
        hasGesture: frameWindow.navigator.userActivation?.isActive ?? false,
      });
    }
    return null;
  };
  frameWindow.close = () => hooks.closeWindow();
  document.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (anchor === null || anchor === undefined) return;
    const url = (anchor as HTMLAnchorElement).href;
    const target = anchor.getAttribute('target');
    event.preventDefault();
    if (target !== null && target !== '' && target !== '_self') {
      hooks.openWindow(frameWindow, { url, isDialog: false, hasGesture: true });
    } else hooks.navigate(frameWindow, url);
  });
  // Every event of the primary pointer counts as a touch of the web view.
  const onPointer = (event: PointerEvent) => {
    if (event.isPrimary) hooks.touch();
  };
  for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) {
    document.addEventListener(type, onPointer, { capture: true, passive: true });
  }
  followPulls(frameWindow, hooks.pull);
  const onHistory = () => hooks.reportAddress(frameWindow.location.href);
  frameWindow.addEventListener('popstate', onHistory);
  frameWindow.addEventListener('hashchange', onHistory);
  // The next document of the frame is looked for as soon as this one goes.
  frameWindow.addEventListener('pagehide', () => hooks.leaving(document));
  return true;
}

/**
 * Hands the page's drags to the pull to refresh: a mouse by its pointer events, a finger by its
 * touch events (the browser takes a touch's pointer for its own scrolling and cancels it).
 */
function followPulls(frameWindow: Window, pull: PullToRefreshGestureHandlers): void {
  const document = frameWindow.document;
  const options = { capture: true, passive: true } as const;
  const isMouse = (event: PointerEvent) => event.isPrimary && event.pointerType !== 'touch';
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (isMouse(event)) pull.start(event.clientY);
    },
    options,
  );
  document.addEventListener(
    'pointermove',
    (event) => {
      if (isMouse(event)) pull.move(event.clientY);
    },
    options,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (isMouse(event)) pull.end(false);
    },
    options,
  );
  document.addEventListener(
    'pointercancel',
    (event) => {
      if (isMouse(event)) pull.end(true);
    },
    options,
  );
  // The mouse left the frame: its button may come up where the page cannot see it.
  document.addEventListener(
    'mouseout',
    (event) => {
      if (event.relatedTarget === null) pull.end(true);
    },
    options,
  );
  const touchY = (event: TouchEvent) => event.touches[0]?.clientY;
  document.addEventListener(
    'touchstart',
    (event) => {
      const y = touchY(event);
      if (event.touches.length === 1 && y !== undefined) pull.start(y);
    },
    options,
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const y = touchY(event);
      if (y !== undefined) pull.move(y);
    },
    options,
  );
  document.addEventListener('touchend', () => pull.end(false), options);
  document.addEventListener('touchcancel', () => pull.end(true), options);
}
