import { dequal } from 'dequal';

import type { ProductId } from '@/core/product';
import type { ShoppingNotesProductError } from '@/core/shopping_notes/create_shopping_note_result';
import type { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';

function withMapping(
  mappings: readonly ShoppingNoteProductMapping[],
  mapping: ShoppingNoteProductMapping,
): readonly ShoppingNoteProductMapping[] {
  return mappings.some((item) => dequal(item, mapping)) ? mappings : [...mappings, mapping];
}

/**
 * Which products have a note (a set of mappings in insertion order), the note the last add request
 * created, and the error of the last add request with its product.
 */
export class ShoppingNotesProductState {
  readonly productMappings: readonly ShoppingNoteProductMapping[];

  constructor(
    productMappings: readonly ShoppingNoteProductMapping[] = [],
    readonly newlyCreatedProductMapping?: ShoppingNoteProductMapping,
    readonly error?: ShoppingNotesProductError,
    readonly errorProductId?: ProductId,
  ) {
    this.productMappings = Object.freeze(
      productMappings.reduce<readonly ShoppingNoteProductMapping[]>(withMapping, []),
    );
  }

  static empty(): ShoppingNotesProductState {
    return new ShoppingNotesProductState();
  }

  isAdded(productId: ProductId): boolean {
    return this.productMappings.some((mapping) => dequal(mapping.productId, productId));
  }

  notePreviewUrlOf(productId: ProductId): string | undefined {
    return this.productMappings.find((mapping) => dequal(mapping.productId, productId))
      ?.notePreviewUrl;
  }

  withNewlyCreatedProductMapping(mapping: ShoppingNoteProductMapping): ShoppingNotesProductState {
    return new ShoppingNotesProductState(withMapping(this.productMappings, mapping), mapping);
  }

  withExistingProductMapping(mapping: ShoppingNoteProductMapping): ShoppingNotesProductState {
    return new ShoppingNotesProductState(withMapping(this.productMappings, mapping));
  }
}
