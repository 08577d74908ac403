import type { UrlChecker } from '../../../core/url/url_checker';
import {
  AngPauBindingJavaScriptHandlerNotifyAppParams,
  AngPauJavaScriptHandlerNotifyAppParams,
  GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams,
  ShoppingNoteJavaScriptHandlerNotifyAppParams,
  type WebViewPageBridgeEvent,
} from '../bridge/javascript_handler_notify_app_params';
import type { CalendarUrlRequestedEvent } from '../../calendar/calendar_bloc';
import { calendarRequestOfPageEvent } from '../../calendar/calendar_page_request';
import type { JavaScriptPayload } from './javascript_handler';

/** How long the page waits before it tells the tip state holder of a bound envelope again. */
export const angPauBoundRetryMs = 500;
/** How many more times it tells it at most. */
export const angPauBoundRetries = 10;

/**
 * What the page does for the shopping-note events: the note sheet, the note state holders and the
 * added-note animation come with the notes feature.
 */
export interface ShoppingNotePageActions {
  /** Closes the page's note preview sheet with the note record; false when not in one. */
  dismissNoteSheet(record: JavaScriptPayload | undefined): boolean;
  /** Reloads the note list and the products in notes. */
  refreshNoteState(): void;
  /** Reloads the note list only. */
  refreshNoteList(): void;
  /** Loads the added note's picture ahead of its animation. */
  prepareAddedAnimation(imageUrl: string | undefined): void;
  /** Plays the added-note animation with the note's picture. */
  handleAddedResult(imageUrl: string | undefined): void;
  /** Opens the address as a new web page. */
  openWebPage(url: string): void;
}

/** What the page's bridge events reach: the app-wide state holders and the page itself. */
export interface WebViewPageBridgeDispatchTargets {
  readonly urlChecker: Pick<
    UrlChecker,
    'isShoppingRelatedUrl' | 'isCalendarApiRelatedUrl' | 'isProductRelatedUrl'
  >;
  /** The web view's current address. */
  currentUrl(): string | undefined;
  /** False once the page went away: the envelope retries stop. */
  isActive(): boolean;
  angPauStatusChanged(): void;
  inAppReviewAngPauBound(): void;
  /** Tells the page's tip state holder of a bound envelope on the address. */
  tipsAngPauBound(url: string): void;
  /** Whether the tip state holder has decided. */
  hasTipDecision(): boolean;
  logAnalyticsEvent(name: string, parameters: JavaScriptPayload): void;
  requestCalendar(event: CalendarUrlRequestedEvent): void;
  /** Whether the note events count now (the local note switch). */
  isShoppingNoteEnabled(): boolean;
  readonly shoppingNote: ShoppingNotePageActions;
  /** Waits between the envelope retries. */
  delay?(ms: number): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The page's reactions to the parsed "notifyAppOnWebViewEvent" calls. Only a service page acts:
 * a call while the web view shows another site, or one that lands after it moved to one, does
 * nothing.
 */
export class WebViewPageBridgeDispatch {
  constructor(private readonly targets: WebViewPageBridgeDispatchTargets) {}

  private get isOnServicePage(): boolean {
    return this.targets.urlChecker.isShoppingRelatedUrl(this.targets.currentUrl());
  }

  /** Runs the event's reaction; what a state holder does with it stays inside that holder. */
  async dispatch(event: WebViewPageBridgeEvent): Promise<void> {
    if (!this.isOnServicePage) return;
    const targets = this.targets;
    if (event instanceof AngPauJavaScriptHandlerNotifyAppParams) {
      targets.angPauStatusChanged();
    } else if (event instanceof AngPauBindingJavaScriptHandlerNotifyAppParams) {
      targets.inAppReviewAngPauBound();
      await this.addAngPauBindingEvents();
    } else if (event instanceof GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams) {
      const data = event.data;
      if (data !== undefined) targets.logAnalyticsEvent(data.eventName, data.parameters);
    } else if (event instanceof ShoppingNoteJavaScriptHandlerNotifyAppParams) {
      if (targets.isShoppingNoteEnabled()) this.handleShoppingNote(event);
    } else {
      const request = calendarRequestOfPageEvent(event, targets.urlChecker);
      if (request !== undefined) targets.requestCalendar(request);
    }
  }

  /** The bound event now and, until the tip state holder decided, every 500 ms up to 10 more. */
  private async addAngPauBindingEvents(): Promise<void> {
    const delay = this.targets.delay ?? wait;
    this.addAngPauBindingEvent();
    for (let retry = 0; retry < angPauBoundRetries; retry += 1) {
      if (this.targets.hasTipDecision()) return;
      await delay(angPauBoundRetryMs);
      if (!this.targets.isActive()) return;
      this.addAngPauBindingEvent();
    }
  }

  private addAngPauBindingEvent(): void {
    const url = this.targets.currentUrl();
    if (url === undefined || !this.isOnServicePage) return;
    this.targets.tipsAngPauBound(url);
  }

  private handleShoppingNote(event: ShoppingNoteJavaScriptHandlerNotifyAppParams): void {
    const notes = this.targets.shoppingNote;
    if (event.isDeleteShoppingNote) {
      notes.dismissNoteSheet(event.payload);
      notes.refreshNoteState();
    } else if (event.isCreateShoppingNote) {
      if (notes.dismissNoteSheet(event.payload)) {
        notes.refreshNoteState();
        return;
      }
      notes.prepareAddedAnimation(event.imageUrl);
      notes.refreshNoteState();
      notes.handleAddedResult(event.imageUrl);
    } else if (event.isOpenShoppingNoteLink) {
      const url = event.data;
      if (url === undefined) return;
      if (this.targets.urlChecker.isProductRelatedUrl(url)) {
        notes.dismissNoteSheet(undefined);
        notes.refreshNoteList();
      }
      notes.openWebPage(url);
    }
  }
}
