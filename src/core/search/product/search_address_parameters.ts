import { SearchOrder } from './search_order';

/** The query parameters of a search page address, in the order an address writes them. */
export const SearchAddressParameter = {
  comparison: 'comparison',
  sort: 'sort',
  categories: 'categories',
  brand: 'brand',
  merchant: 'merchant',
  lowPrice: 'low-price',
  highPrice: 'high-price',
  lowestPrice: 'lowest-price',
  color: 'color',
  discount: 'discount',
  point: 'point',
  pay: 'pay',
  login: 'login',
  badge: 'badge',
} as const;

/** The value of a switch parameter that is on. */
export const searchAddressSwitchOn = 'on';

/** The "comparison" value of the price-comparison order. */
export const searchAddressComparisonFirst = 'first';

/** The "sort" value of each order that has one. */
export const searchAddressSortValues: Readonly<Partial<Record<SearchOrder, string>>> = {
  [SearchOrder.sales]: 'pvdesc',
  [SearchOrder.ascendingByPrice]: 'priceasc',
  [SearchOrder.descendingByPrice]: 'pricedesc',
  [SearchOrder.descendingByCreatedTime]: 'datedesc',
};

/** The gift shop's merchant id on the web site, which a gift-tab address always names. */
export const giftShopWebMerchantId = '880043486271';
