import { tryParseUrl } from '@/core/url';
import { isPayload, type JavaScriptPayload } from './javascript_handler';

/**
 * A parsed call of "notifyAppOnWebViewEvent". Each subclass's `from` answers an instance only for
 * its own module and events (compared exactly, case included), and nothing otherwise.
 */
export abstract class JavaScriptHandlerNotifyAppParams<T> {
  constructor(
    readonly module: string,
    readonly event: string,
    readonly payload: JavaScriptPayload | undefined,
  ) {}

  abstract get data(): T | undefined;
}

/** A payload value that is a non-empty text. */
function nonEmptyText(map: unknown, key: string): string | undefined {
  if (!isPayload(map)) return undefined;
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function textValue(map: unknown, key: string): string | undefined {
  if (!isPayload(map)) return undefined;
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

export class AngPauJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<never> {
  get data(): undefined {
    return undefined;
  }

  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'angpau' && event === 'angPauStatusChanged'
      ? new AngPauJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

export class AngPauBindingJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<never> {
  get data(): undefined {
    return undefined;
  }

  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'notificationTips' && event === 'angpauBindingSucceeded'
      ? new AngPauBindingJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

export interface GoogleAnalyticsLoggingData {
  readonly eventName: string;
  readonly parameters: JavaScriptPayload;
}

export class GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<GoogleAnalyticsLoggingData> {
  get data(): GoogleAnalyticsLoggingData | undefined {
    const eventName = textValue(this.payload, 'eventName');
    const parameters = this.payload?.['parameters'];
    if (eventName === undefined || !isPayload(parameters)) return undefined;
    return { eventName, parameters };
  }

  /** Needs a payload. */
  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'GA4EventLogger' &&
      event === 'webViewInAppEventLogged' &&
      payload !== undefined
      ? new GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

export class BonusCalendarJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<URL> {
  get data(): URL | undefined {
    return tryParseUrl(textValue(this.payload, 'url'));
  }

  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'bonusCalendar' && event === 'calendarEventAdded'
      ? new BonusCalendarJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

const shoppingNoteEvents = ['createShoppingNote', 'deleteShoppingNote', 'openShoppingNoteLink'];

export class ShoppingNoteJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<string> {
  get isCreateShoppingNote(): boolean {
    return this.event === 'createShoppingNote';
  }

  get isDeleteShoppingNote(): boolean {
    return this.event === 'deleteShoppingNote';
  }

  get isOpenShoppingNoteLink(): boolean {
    return this.event === 'openShoppingNoteLink';
  }

  /** The link of an open-link event. */
  get data(): string | undefined {
    return this.isOpenShoppingNoteLink ? nonEmptyText(this.payload, 'url') : undefined;
  }

  /** A create event's picture: its own, else the Pelq product's, else the unknown product's. */
  get imageUrl(): string | undefined {
    if (!this.isCreateShoppingNote) return undefined;
    const payload = this.payload;
    const pelq = isPayload(payload?.['pelqProductInfo']) ? payload['pelqProductInfo'] : undefined;
    return (
      nonEmptyText(payload, 'imageUrl') ??
      nonEmptyText(pelq?.['product'], 'imageUrl') ??
      nonEmptyText(payload?.['unknownProductInfo'], 'imageUrl')
    );
  }

  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'shoppingNote' && shoppingNoteEvents.includes(event)
      ? new ShoppingNoteJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

export interface PriceAlertToastMessage {
  readonly title: string;
  readonly description: string;
}

const priceAlertEvents = ['recordCreated', 'recordUpdated', 'recordDeleted', 'failed'];

export class PriceAlertJavaScriptHandlerNotifyAppParams extends JavaScriptHandlerNotifyAppParams<PriceAlertToastMessage> {
  /** The page's title and description when both are texts, else the fixed failure message. */
  get data(): PriceAlertToastMessage {
    const title = textValue(this.payload, 'title');
    const description = textValue(this.payload, 'description');
    return title !== undefined && description !== undefined
      ? { title, description }
      : { title: '設定失敗', description: '抱歉，請稍後再試' };
  }

  get isRecordCreated(): boolean {
    return this.event === 'recordCreated';
  }

  get needToRefresh(): boolean {
    return this.event === 'recordCreated' || this.event === 'recordDeleted';
  }

  get updatedSearchKeyword(): string | undefined {
    return this.isRecordCreated ? textValue(this.payload, 'updatedSearchKeyword') : undefined;
  }

  static from(module: string, event: string, payload?: JavaScriptPayload) {
    return module === 'priceAlert' && priceAlertEvents.includes(event)
      ? new PriceAlertJavaScriptHandlerNotifyAppParams(module, event, payload)
      : undefined;
  }
}

/** A bridge event the web page's handler parsed, as the page's event seam receives it. */
export type WebViewPageBridgeEvent =
  | AngPauJavaScriptHandlerNotifyAppParams
  | AngPauBindingJavaScriptHandlerNotifyAppParams
  | GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams
  | BonusCalendarJavaScriptHandlerNotifyAppParams
  | ShoppingNoteJavaScriptHandlerNotifyAppParams;

/**
 * The web page's parsers in their order; the first that accepts the call decides. The note parser
 * is tried only while the note switch is on. Nothing for a call no parser accepts.
 */
export function parseWebViewPageBridgeEvent(
  module: string,
  event: string,
  payload: JavaScriptPayload | undefined,
  options: { shoppingNoteEnabled: boolean },
): WebViewPageBridgeEvent | undefined {
  return (
    AngPauJavaScriptHandlerNotifyAppParams.from(module, event, payload) ??
    AngPauBindingJavaScriptHandlerNotifyAppParams.from(module, event, payload) ??
    GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams.from(module, event, payload) ??
    BonusCalendarJavaScriptHandlerNotifyAppParams.from(module, event, payload) ??
    (options.shoppingNoteEnabled
      ? ShoppingNoteJavaScriptHandlerNotifyAppParams.from(module, event, payload)
      : undefined)
  );
}
