/** Screen paths of the search result pages; the keyword goes in as it is, not encoded. */
export const VuzoEventScreenPath = {
  searchProduct: (keyword: string): string => `/s/${keyword}`,
  searchShop: (keyword: string): string => `/s/shop/${keyword}`,
  searchGiftShop: (keyword: string): string => `/s/giftshop/${keyword}`,
} as const;
