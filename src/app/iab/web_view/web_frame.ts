import type { PlatformWebViewController } from '@/app/foundation/web_view_page/android_web_view.types';
import { JavaScriptHandlerRegistry, type BridgeMessage } from './web_view_bridge';
import { WebHistoryTracker } from './web_history_tracker';

/** How often a new document in the frame is looked for while the frame navigates. */
const documentPollMs = 4;

/** The frame's window, when its document is on the app's own origin (else the browser keeps it closed). */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const frameWindow = frame?.contentWindow ?? undefined;
  if (frameWindow === undefined) return undefined;
  try {
    void frameWindow.location.href;
    return frameWindow;
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view frame: the iframe, our own record of its history, its bridge
 * handlers, and the platform controller over them.
 */
export class WebFrame {
  private frameElement: HTMLIFrameElement | null = null;

  get element(): HTMLIFrameElement | null {
    return this.frameElement;
  }
  readonly tracker = new WebHistoryTracker();
  readonly handlers = new JavaScriptHandlerRegistry();
  /** The documents that have the page script. */
  readonly prepared = new WeakSet<Document>();
  private lastAssigned: string | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  readonly controller: PlatformWebViewController;

  constructor(initialUrl: string) {
    this.controller = {
      // Extra request headers cannot be set on a frame's navigation.
      loadUrl: (url) => this.assign(url),
      reload: () => {
        const frameWindow = this.sameOriginWindow;
        if (frameWindow !== undefined) frameWindow.location.reload();
        else this.replace(this.tracker.current ?? initialUrl);
      },
      getUrl: () => this.sameOriginWindow?.location.href ?? this.tracker.current,
      goBack: () => this.goBackOrForward(-1),
      canGoBack: () => this.tracker.canGoBack,
      getBackForwardList: () => this.tracker.history,
      goBackOrForward: (steps) => this.goBackOrForward(steps),
      addJavaScriptHandler: (name, callback) => this.handlers.set(name, callback),
      pauseTimers: () => this.post({ type: 'pauseTimers' }),
      resumeTimers: () => this.post({ type: 'resumeTimers' }),
    };
  }

  /** The iframe, once it is in the document; nothing once it went. */
  attach(element: HTMLIFrameElement | null): void {
    this.frameElement = element;
  }

  /** The frame was sent to `url` by a navigation of its own page. */
  markAssigned(url: string): void {
    this.lastAssigned = url;
  }

  /** The last address the frame was sent to; a document of another site does not tell its own. */
  get assigned(): string | undefined {
    return this.lastAssigned;
  }

  /** The frame's window, when its document is on the app's own origin. */
  get sameOriginWindow(): Window | undefined {
    return sameOriginWindow(this.element);
  }

  post(message: BridgeMessage): void {
    this.element?.contentWindow?.postMessage(JSON.stringify(message), window.location.origin);
  }

  /**
   * Looks for the frame's next document (any but `leaving`) until `prepare` took it, or the
   * frame went.
   */
  watchForDocument(prepare: (frameWindow: Window) => boolean, leaving?: Document): void {
    this.stopWatching();
    this.poll = setInterval(() => {
      const frameWindow = this.sameOriginWindow;
      if (this.element === null) this.stopWatching();
      else if (frameWindow === undefined || frameWindow.document === leaving) return;
      else if (prepare(frameWindow)) this.stopWatching();
    }, documentPollMs);
  }

  stopWatching(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private assign(url: string): void {
    this.lastAssigned = url;
    const frameWindow = this.sameOriginWindow;
    if (frameWindow !== undefined) frameWindow.location.assign(url);
    else if (this.element !== null) this.element.src = url;
  }

  /**
   * Shows `url` in place of the frame's current entry. A document of another site keeps its
   * history to itself, but lets its location be replaced, so back and reload load the address
   * from our own record instead.
   */
  private replace(url: string): void {
    this.lastAssigned = url;
    this.element?.contentWindow?.location.replace(url);
  }

  private goBackOrForward(steps: number): void {
    const { list, currentIndex } = this.tracker.history;
    const target = list[currentIndex + steps];
    if (steps === 0 || target === undefined) return;
    this.tracker.willMove(steps);
    this.replace(target.url);
  }
}
