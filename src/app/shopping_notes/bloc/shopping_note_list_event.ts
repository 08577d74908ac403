export abstract class ShoppingNoteListEvent {}

/** Reloads the note list. */
export class ShoppingNoteListStartedEvent extends ShoppingNoteListEvent {}

/** The sign-in state changed: reloads the note list. */
export class ShoppingNoteListAuthStateChangedEvent extends ShoppingNoteListEvent {}
