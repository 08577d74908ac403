export { ShoppingNoteListBloc } from './bloc/shopping_note_list_bloc';
export { ShoppingNotesApiServiceMixin } from './data/shopping_notes_api_service_mixin';
export { ShoppingNoteUseCasesLoader } from './shopping_note_use_cases_loader';
export { shoppingNotesEntries } from './shopping_notes_entries';
export { LazyShoppingNoteIcon } from './view/lazy_shopping_note_icon';
export { ShoppingNoteAddAnimationController } from './view/shopping_note_add_animation_controller';
export { ShoppingNoteAnimationSyncListener } from './view/shopping_note_animation_sync_listener';
export { ShoppingNotePreviewBottomSheet } from './view/shopping_note_preview_bottom_sheet';
export {
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
  useMaybeShoppingNotePreviewCoordinator,
} from './view/shopping_note_preview_coordinator';
export { ShoppingNotePreviewSheetServices } from './view/shopping_note_preview_sheet_services';
