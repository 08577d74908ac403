import { tryParseUrl } from '@/core/url';
import { textOf } from '@/platform/errors';
import type { WebViewConsoleMessage } from '@/app/foundation/web_view_page/android_web_view.types';
import type { JavaScriptHandlerCallback } from '@/app/foundation/web_view_page/javascript_handler';

/** A page's call of a named handler. */
export interface BridgeCall {
  readonly requestId: number;
  readonly handlerName: string;
  readonly args: readonly unknown[];
}

/** What the app sends into the page: a handler's answer, or a timer command. */
export type BridgeMessage =
  | { readonly type: 'answer'; readonly requestId: number; readonly result?: unknown }
  | { readonly type: 'answer'; readonly requestId: number; readonly error: string }
  | { readonly type: 'pauseTimers' }
  | { readonly type: 'resumeTimers' };

/** What the page's script posts to the app: a console call, or a call of a named handler. */
export type PageMessage =
  | { readonly kind: 'console'; readonly message: WebViewConsoleMessage }
  | { readonly kind: 'call'; readonly call: BridgeCall };

/** A message from the page's script (as text or as an object), or nothing for anything else. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  const message = parseMessage(data);
  if (message === undefined) return undefined;
  if (message['type'] === 'console') {
    const { level, message: text } = message;
    if (typeof level !== 'string' || typeof text !== 'string') return undefined;
    return { kind: 'console', message: { level, message: text } };
  }
  const { type, requestId, handlerName, args } = message;
  if (type !== 'call' || typeof handlerName !== 'string') return undefined;
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId)) return undefined;
  const call = { requestId, handlerName, args: Array.isArray(args) ? (args as unknown[]) : [] };
  return { kind: 'call', call };
}

function parseMessage(data: unknown): Record<string, unknown> | undefined {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  return message as Record<string, unknown>;
}

/** The handlers of one web view, by name; a later handler of a name replaces the earlier. */
export class JavaScriptHandlerRegistry {
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();

  set(handlerName: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(handlerName, callback);
  }

  /**
   * Runs the called handler and gives its answer: the result as JSON would carry it, nothing for a
   * name without a handler, or the failure's text.
   */
  async answer(call: BridgeCall): Promise<BridgeMessage> {
    const handler = this.handlers.get(call.handlerName);
    if (handler === undefined) return { type: 'answer', requestId: call.requestId };
    try {
      const result: unknown = await handler(call.args);
      const json = JSON.stringify(result);
      return json === undefined
        ? { type: 'answer', requestId: call.requestId }
        : { type: 'answer', requestId: call.requestId, result: JSON.parse(json) as unknown };
    } catch (failure) {
      return { type: 'answer', requestId: call.requestId, error: textOf(failure) };
    }
  }
}

/** The origin of an address, or nothing when it has none. */
export function originOf(url: string | undefined): string | undefined {
  const origin = tryParseUrl(url)?.origin;
  return origin === 'null' ? undefined : origin;
}

/**
 * A script that hands the message to the page's script, only while the page is still on
 * `origin`: an answer never reaches a page the web view moved to meanwhile.
 */
export function bridgeMessageScript(message: BridgeMessage, origin?: string): string {
  const json = JSON.stringify(message)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const guard =
    origin === undefined ? '' : `if (window.location.origin !== ${JSON.stringify(origin)}) return;`;
  return `(function () {${guard}var receive = window.__kvelAppReceive;if (receive) receive(${json});})();true;`;
}
