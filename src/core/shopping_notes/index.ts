// What the rest of the app uses of the shopping notes domain.
export { shoppingNoteImageUrl } from './shopping_note';
export type { ShoppingNote } from './shopping_note';
