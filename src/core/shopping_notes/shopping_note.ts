/** A noted product of the shop catalogue. */
export interface ShoppingNotePelqProductInfo {
  readonly imageUrl?: string;
}

/** A noted product from a site outside the catalogue. */
export interface UnknownProductInfo {
  readonly imageUrl?: string;
}

/** One of the user's shopping notes. */
export interface ShoppingNote {
  /** The note's preview page; notes of the list carry none. */
  readonly notePreviewUrl?: string;
  readonly pelqProductInfo?: ShoppingNotePelqProductInfo;
  readonly unknownProductInfo?: UnknownProductInfo;
}

/** The note's product picture: the catalogue product's, else the outside product's. */
export function shoppingNoteImageUrl(note: ShoppingNote | undefined): string | undefined {
  return note?.pelqProductInfo?.imageUrl ?? note?.unknownProductInfo?.imageUrl;
}
