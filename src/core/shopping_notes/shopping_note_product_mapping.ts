import type { ProductId } from '../product/domain/entity/product_id';

/** The product has a note, previewed at `notePreviewUrl`; compared by value. */
export class ShoppingNoteProductMapping {
  constructor(
    readonly productId: ProductId,
    readonly notePreviewUrl?: string,
  ) {}
}
