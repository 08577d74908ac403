/** The second level of tabs on the home tab while shopping notes are on. */
export enum ServiceTabType {
  shopping = 'shopping',
  note = 'note',
}
