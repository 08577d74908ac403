import type { ShoppingNote } from './shopping_note';

/** How a request to note a product ended. */
export abstract class CreateShoppingNoteResult {}

/** The note was made; its record, when the reply had one. */
export class CreateShoppingNoteCreated extends CreateShoppingNoteResult {
  constructor(readonly note?: ShoppingNote) {
    super();
  }
}

/** The product already has a note; `note` holds only its preview address. */
export class CreateShoppingNoteExisting extends CreateShoppingNoteResult {
  constructor(readonly note: ShoppingNote) {
    super();
  }
}

/** The user's notes are at the service's maximum; no note was made. */
export class CreateShoppingNoteExceedMaxCount extends CreateShoppingNoteResult {}

export enum ShoppingNotesProductError {
  exceedMaxCount = 'exceedMaxCount',
}
