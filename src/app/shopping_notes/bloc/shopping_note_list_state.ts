import type { ShoppingNote } from '@/core/shopping_notes/shopping_note';

/** The user's latest shopping notes; empty while signed out or while notes are off. */
export class ShoppingNoteListState {
  constructor(readonly notes: readonly ShoppingNote[] = []) {}
}
