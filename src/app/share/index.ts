export type { ShareReceiverNoteTools, SharedNoteCreation } from './share_receiver';

export { shareEntries } from './share_entries';
export { ShareManager } from './share_manager';
export { FacebookMessengerShareHandler, KvelShareHandler } from './share_navigation_handlers';
export { ShareReceiver } from './share_receiver';
export { ShareReceiverLoader } from './share_receiver_loader';
export { sharedContentReceiver } from './shared_content/shared_content_receiver';
export { sharedImageFile } from './shared_content/shared_image_file';
