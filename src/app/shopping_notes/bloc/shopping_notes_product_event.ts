import type { ProductId } from '@/core/product';

export abstract class ShoppingNotesProductEvent {}

/** Reloads the noted products. */
export class ShoppingNotesProductStartedEvent extends ShoppingNotesProductEvent {}

/** The sign-in state changed: reloads the noted products. */
export class ShoppingNotesProductAuthStateChangedEvent extends ShoppingNotesProductEvent {}

/** Notes the product. */
export class ShoppingNotesProductAddedEvent extends ShoppingNotesProductEvent {
  constructor(readonly productId: ProductId) {
    super();
  }
}
