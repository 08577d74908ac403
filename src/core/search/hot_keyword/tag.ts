/** The tag of a hot keyword, in this order; `hotSearch` has no wire value of its own. */
export enum Tag {
  hotSearch = 'hotSearch',
  rush = 'rush',
  newProduct = 'newProduct',
  comparison = 'comparison',
  newStore = 'newStore',
  ranking = 'ranking',
}
