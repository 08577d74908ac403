import type { ProductId } from '../product';
import type { CreateShoppingNoteResult } from './create_shopping_note_result';
import type { ShoppingNote } from './shopping_note';
import type { ShoppingNoteProductMapping } from './shopping_note_product_mapping';

export abstract class ShoppingNotesRepository {
  /** The user's latest notes (the first 20), in the service's order. */
  abstract getShoppingNoteList(): Promise<ShoppingNote[]>;
  /** Every noted product with its preview address, in the reply's order. */
  abstract getAddedShoppingNoteProductMappings(): Promise<ShoppingNoteProductMapping[]>;
  abstract createShoppingNote(productId: ProductId): Promise<CreateShoppingNoteResult | undefined>;
  abstract createShoppingNoteFromUrl(url: string): Promise<CreateShoppingNoteResult | undefined>;
}
