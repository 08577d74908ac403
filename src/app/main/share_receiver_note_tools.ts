import { StateError } from '../../platform/errors';
import type { ShareReceiverNoteTools } from '../share/share_receiver';

/**
 * The product-tile tools as the share receiver reaches them. Until note creation and the preview
 * sheet come with the product-tile tools, a shared link cannot be noted (the receiver toasts and
 * reports it) and a preview has nowhere to open.
 */
export const shareReceiverNoteTools: ShareReceiverNoteTools = {
  createShoppingNoteFromUrl: async () => {
    throw new StateError('Shopping notes cannot be created in this build yet.');
  },
  showNotePreview: () => false,
};
