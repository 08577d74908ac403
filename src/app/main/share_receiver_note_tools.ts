import {
  CreateShoppingNoteCreated,
  CreateShoppingNoteExceedMaxCount,
  CreateShoppingNoteExisting,
} from '@/core/shopping_notes/create_shopping_note_result';
import { stackOf } from '@/platform/errors';
import type { ViewContext } from '../navigator/view_context';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { ShareReceiverNoteTools, SharedNoteCreation } from '../share/share_receiver';
import { ShoppingNoteUseCasesLoader } from '../shopping_notes/shopping_note_use_cases_loader';
import { ShoppingNotePreviewBottomSheet } from '../shopping_notes/view/shopping_note_preview_bottom_sheet';
import { ShoppingNotePreviewSheetServices } from '../shopping_notes/view/shopping_note_preview_sheet_services';

/** The product-tile tools as the share receiver reaches them: note creation and the preview. */
export function shareReceiverNoteTools(context: ViewContext): ShareReceiverNoteTools {
  return {
    async createShoppingNoteFromUrl(url): Promise<SharedNoteCreation> {
      const useCases = await context.read(ShoppingNoteUseCasesLoader).load();
      const result = await useCases.createShoppingNoteFromUrlUseCase.call(url);
      if (result instanceof CreateShoppingNoteExisting) {
        return { kind: 'existing', notePreviewUrl: result.note.notePreviewUrl };
      }
      if (result instanceof CreateShoppingNoteExceedMaxCount) return { kind: 'exceedMaxCount' };
      if (result instanceof CreateShoppingNoteCreated) {
        return { kind: 'created', notePreviewUrl: result.note?.notePreviewUrl };
      }
      // No answer of the service: the receiver reports a note without a preview.
      return { kind: 'created' };
    },
    showNotePreview(url, showAddedBanner) {
      ShoppingNotePreviewBottomSheet.show(context.read(ShoppingNotePreviewSheetServices), url, {
        isNewNote: showAddedBanner,
        replaceContent: true,
      }).catch((error: unknown) => {
        void ErrorTrackingManager.instance
          .recordError(error, stackOf(error))
          .catch(() => undefined);
      });
      return true;
    },
  };
}
