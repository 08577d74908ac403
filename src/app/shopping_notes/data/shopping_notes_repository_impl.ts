import type { ProductId } from '@/core/product';
import type { CreateShoppingNoteResult } from '@/core/shopping_notes/create_shopping_note_result';
import type { ShoppingNote } from '@/core/shopping_notes/shopping_note';
import type { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';
import { ShoppingNotesRepository } from '@/core/shopping_notes/shopping_notes_repository';
import type { ShoppingNotesApiServiceMixin } from './shopping_notes_api_service_mixin';

export type ShoppingNotesApi = Pick<
  typeof ShoppingNotesApiServiceMixin,
  | 'fetchShoppingNoteList'
  | 'fetchAddedShoppingNoteProductMappings'
  | 'createShoppingNote'
  | 'createShoppingNoteFromUrl'
>;

export class ShoppingNotesRepositoryImpl extends ShoppingNotesRepository {
  constructor(private readonly apiService: ShoppingNotesApi) {
    super();
  }

  override async getShoppingNoteList(): Promise<ShoppingNote[]> {
    return (await this.apiService.fetchShoppingNoteList()).map((note) => note.toShoppingNote());
  }

  override async getAddedShoppingNoteProductMappings(): Promise<ShoppingNoteProductMapping[]> {
    return (await this.apiService.fetchAddedShoppingNoteProductMappings()).map((mapping) =>
      mapping.toShoppingNoteProductMapping(),
    );
  }

  override async createShoppingNote(productId: ProductId): Promise<CreateShoppingNoteResult> {
    return (await this.apiService.createShoppingNote(productId)).toCreateShoppingNoteResult();
  }

  override async createShoppingNoteFromUrl(url: string): Promise<CreateShoppingNoteResult> {
    return (await this.apiService.createShoppingNoteFromUrl(url)).toCreateShoppingNoteResult();
  }
}
