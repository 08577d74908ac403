/** What a bridge handler receives from the page and answers to it. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/** A named handler the web page can call through the bridge. */
export interface JavaScriptHandler {
  readonly handlerName: string;
  readonly callback: JavaScriptHandlerCallback;
}
