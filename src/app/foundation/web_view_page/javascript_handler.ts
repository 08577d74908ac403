import { UrlHandledPath } from './url_handled_path';

/** What a bridge handler receives from the page and answers to it. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/** The payload of a bridge event: an object of the page's values. */
export type JavaScriptPayload = Readonly<Record<string, unknown>>;

/** A picture picked for image search, read whole as base64. */
export interface Base64ImageSource {
  readBase64(): Promise<string>;
}

/** The kinds of new picture the image-search pages ask for. */
export enum ReUploadEventType {
  album = 'album',
  camera = 'camera',
}

function textAt(args: readonly unknown[], index: number): string | undefined {
  const value = args[index];
  return typeof value === 'string' ? value : undefined;
}

export function isPayload(value: unknown): value is JavaScriptPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A named handler the web page can call through the bridge. Each constructor fixes the name and
 * takes from the call's arguments only values of the kinds it expects; a call with the wrong kinds
 * does nothing.
 */
export class JavaScriptHandler {
  private constructor(
    readonly handlerName: string,
    readonly callback: JavaScriptHandlerCallback,
  ) {}

  /** Any handler; for embedders with their own. */
  static custom(handlerName: string, callback: JavaScriptHandlerCallback): JavaScriptHandler {
    return new JavaScriptHandler(handlerName, callback);
  }

  /** "identifyImageUrl": argument 0, the image address. */
  static identifyImageUrl(onImageUrl: (imageUrl: string) => Promise<void>): JavaScriptHandler {
    return new JavaScriptHandler('identifyImageUrl', async (args) => {
      const imageUrl = textAt(args, 0);
      if (imageUrl !== undefined) await onImageUrl(imageUrl);
      return undefined;
    });
  }

  /** "notifyAppOnWebViewEvent": module, event and, from the third argument only, the payload. */
  static notifyAppOnWebViewEvent(
    onEvent: (
      module: string,
      event: string,
      payload: JavaScriptPayload | undefined,
    ) => void | Promise<void>,
  ): JavaScriptHandler {
    // The page's answer waits for the event's reaction; a failure of it is the answer's error.
    return new JavaScriptHandler('notifyAppOnWebViewEvent', async (args) => {
      const module = textAt(args, 0);
      const event = textAt(args, 1);
      if (module === undefined || event === undefined) return undefined;
      const payload = args.length >= 3 && isPayload(args[2]) ? args[2] : undefined;
      await onEvent(module, event, payload);
      return undefined;
    });
  }

  /** "urlHandledByApp": the seven rules of the links the app takes over. */
  static urlHandledByApp(webBaseUrls: readonly string[]): JavaScriptHandler {
    return new JavaScriptHandler('urlHandledByApp', () =>
      UrlHandledPath.all(webBaseUrls).map((path) => path.toMap()),
    );
  }

  /** "navigateToUrl": argument 0 when it is a text. */
  static navigateToUrl(onNavigateToUrl?: (url: string | undefined) => void): JavaScriptHandler {
    return new JavaScriptHandler('navigateToUrl', (args) => {
      onNavigateToUrl?.(textAt(args, 0));
      return undefined;
    });
  }

  /**
   * "getBase64ImageForImageLens": the picked picture's bytes in base64, or nothing. The picture is
   * the user's own: it is answered only while `isCurrentPageAllowed` holds for the page showing.
   */
  static getBase64ImageForImageLens(
    file: Base64ImageSource | undefined,
    isCurrentPageAllowed: () => boolean,
  ): JavaScriptHandler {
    return new JavaScriptHandler('getBase64ImageForImageLens', () =>
      isCurrentPageAllowed() ? file?.readBase64() : undefined,
    );
  }

  /** "reupload": argument 0 names the kind ignoring case; any other text does nothing. */
  static reUpload(onReUpload: (type: ReUploadEventType) => void): JavaScriptHandler {
    return new JavaScriptHandler('reupload', (args) => {
      const kind = textAt(args, 0)?.toLowerCase();
      const type = Object.values(ReUploadEventType).find((value) => value === kind);
      if (type !== undefined) onReUpload(type);
      return undefined;
    });
  }
}
