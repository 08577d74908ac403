export type { shareEntries } from './share_entries';
export type { ShareManager } from './share_manager';
export type { FacebookMessengerShareHandler, KvelShareHandler } from './share_navigation_handlers';
export type { ShareReceiver } from './share_receiver';
export type { ShareReceiverNoteTools, SharedNoteCreation } from './share_receiver';
export type { ShareReceiverLoader } from './share_receiver_loader';
export type { sharedContentReceiver } from './shared_content/shared_content_receiver';
export type { sharedImageFile } from './shared_content/shared_image_file';
