/** Which content a product tab shows for its two holders' states. */
export enum ProductTabContent {
  results = 'results',
  error = 'error',
  loading = 'loading',
}

export function productTabContent(
  products: { readonly data?: unknown; readonly error?: unknown; readonly isRefreshing: boolean },
  recommendation: { readonly isComplete: boolean; readonly isRefreshing: boolean },
): ProductTabContent {
  if (
    products.data !== undefined &&
    recommendation.isComplete &&
    !products.isRefreshing &&
    !recommendation.isRefreshing
  ) {
    return ProductTabContent.results;
  }
  return products.error !== undefined ? ProductTabContent.error : ProductTabContent.loading;
}
