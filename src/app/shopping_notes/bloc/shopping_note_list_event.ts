export abstract class ShoppingNoteListEvent {}

/** Reloads the note list. */
export class ShoppingNoteListStartedEvent extends ShoppingNoteListEvent {}
