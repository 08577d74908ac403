/** How a preview sheet ended. */
export enum ShoppingNotePreviewBottomSheetResult {
  /** Another sheet was open, or the address was refused: nothing was shown. */
  ignored = 'ignored',
  dismissed = 'dismissed',
  /** The note was deleted in the sheet. */
  deleted = 'deleted',
  /** A link of the note was opened. */
  openedLink = 'openedLink',
}
