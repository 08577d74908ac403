import {
  CreateShoppingNoteFromUrlUseCase,
  CreateShoppingNoteUseCase,
  GetAddedShoppingNoteProductIdsUseCase,
  GetShoppingNoteListUseCase,
} from '@/core/shopping_notes/shopping_note_use_cases';
import {
  ShoppingNotesRepositoryImpl,
  type ShoppingNotesApi,
} from './data/shopping_notes_repository_impl';

/** The notes' four use cases over one repository. */
export function createShoppingNoteUseCases(apiService: ShoppingNotesApi) {
  const repository = new ShoppingNotesRepositoryImpl(apiService);
  return {
    getShoppingNoteListUseCase: new GetShoppingNoteListUseCase(repository),
    getAddedShoppingNoteProductIdsUseCase: new GetAddedShoppingNoteProductIdsUseCase(repository),
    createShoppingNoteUseCase: new CreateShoppingNoteUseCase(repository),
    createShoppingNoteFromUrlUseCase: new CreateShoppingNoteFromUrlUseCase(repository),
  };
}
