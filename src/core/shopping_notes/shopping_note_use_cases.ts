import type { ProductId } from '../product';
import type { CreateShoppingNoteResult } from './create_shopping_note_result';
import type { ShoppingNote } from './shopping_note';
import type { ShoppingNoteProductMapping } from './shopping_note_product_mapping';
import type { ShoppingNotesRepository } from './shopping_notes_repository';

export class GetShoppingNoteListUseCase {
  constructor(private readonly repository: Pick<ShoppingNotesRepository, 'getShoppingNoteList'>) {}

  /** Signed out there are none, and nothing is asked. */
  async call(isLoggedIn: boolean): Promise<ShoppingNote[]> {
    return isLoggedIn ? this.repository.getShoppingNoteList() : [];
  }
}

export class GetAddedShoppingNoteProductIdsUseCase {
  constructor(
    private readonly repository: Pick<
      ShoppingNotesRepository,
      'getAddedShoppingNoteProductMappings'
    >,
  ) {}

  /** Signed out there are none, and nothing is asked. */
  async call(isLoggedIn: boolean): Promise<ShoppingNoteProductMapping[]> {
    return isLoggedIn ? this.repository.getAddedShoppingNoteProductMappings() : [];
  }
}

export class CreateShoppingNoteUseCase {
  constructor(private readonly repository: Pick<ShoppingNotesRepository, 'createShoppingNote'>) {}

  /** Signed out: nothing, and nothing is sent. */
  async call(
    isLoggedIn: boolean,
    productId: ProductId,
  ): Promise<CreateShoppingNoteResult | undefined> {
    return isLoggedIn ? this.repository.createShoppingNote(productId) : undefined;
  }
}

export class CreateShoppingNoteFromUrlUseCase {
  constructor(
    private readonly repository: Pick<ShoppingNotesRepository, 'createShoppingNoteFromUrl'>,
  ) {}

  /** The caller checks the sign-in first. */
  call(url: string): Promise<CreateShoppingNoteResult | undefined> {
    return this.repository.createShoppingNoteFromUrl(url);
  }
}
