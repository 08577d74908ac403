export { ShoppingNoteAddAnimationController } from './view/shopping_note_add_animation_controller';
export { ShoppingNoteAnimationSyncListener } from './view/shopping_note_animation_sync_listener';
export {
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
  useMaybeShoppingNotePreviewCoordinator,
} from './view/shopping_note_preview_coordinator';
