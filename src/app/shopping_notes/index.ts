export type { ShoppingNoteListBloc } from './bloc/shopping_note_list_bloc';
export type { ShoppingNotesApiServiceMixin } from './data/shopping_notes_api_service_mixin';
export type { ShoppingNoteUseCasesLoader } from './shopping_note_use_cases_loader';
export type { shoppingNotesEntries } from './shopping_notes_entries';
export type { LazyShoppingNoteIcon } from './view/lazy_shopping_note_icon';
export type { ShoppingNoteAddAnimationController } from './view/shopping_note_add_animation_controller';
export type { ShoppingNoteAnimationSyncListener } from './view/shopping_note_animation_sync_listener';
export type { ShoppingNotePreviewBottomSheet } from './view/shopping_note_preview_bottom_sheet';
export type {
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
  useMaybeShoppingNotePreviewCoordinator,
} from './view/shopping_note_preview_coordinator';
export type { ShoppingNotePreviewSheetServices } from './view/shopping_note_preview_sheet_services';
