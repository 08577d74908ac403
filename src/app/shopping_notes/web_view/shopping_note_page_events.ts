import type { UrlChecker } from '@/core/url';
import type { ShoppingNoteJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from '@/app/foundation/web_view_page/javascript_handler';

/** What a web page's note events do: the note sheet, the note state holders, the animation. */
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

/**
 * A service page's "shoppingNote" event: delete, create or open a note's link; only while the
 * note switch is on (`isEnabled`).
 */
export function handleShoppingNotePageEvent(
  event: ShoppingNoteJavaScriptHandlerNotifyAppParams,
  notes: ShoppingNotePageActions,
  options: {
    readonly urlChecker: Pick<UrlChecker, 'isProductRelatedUrl'>;
    readonly isEnabled: () => boolean;
  },
): void {
  if (!options.isEnabled()) return;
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
    if (options.urlChecker.isProductRelatedUrl(url)) {
      notes.dismissNoteSheet(undefined);
      notes.refreshNoteList();
    }
    notes.openWebPage(url);
  }
}
