import type { ProductId } from '../product';

/** The product has a note, previewed at `notePreviewUrl`; compared by value. */
export class ShoppingNoteProductMapping {
  constructor(
    readonly productId: ProductId,
    readonly notePreviewUrl?: string,
  ) {}
}
