/** The layout of a product list. */
export enum ProductViewDisplayMode {
  grid = 'grid',
  list = 'list',
}
