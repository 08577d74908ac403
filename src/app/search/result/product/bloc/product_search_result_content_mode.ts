/** How a result list shows its products, in this order, each with its stored value. */
export enum ProductSearchResultContentMode {
  list = 'list',
  grid = 'grid',
}

export const productSearchResultContentModeValues: Readonly<
  Record<ProductSearchResultContentMode, number>
> = {
  [ProductSearchResultContentMode.list]: 0,
  [ProductSearchResultContentMode.grid]: 1,
};
