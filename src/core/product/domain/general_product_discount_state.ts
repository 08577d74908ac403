/** How a product's price is marked, in this order. */
export enum GeneralProductDiscountState {
  historyLowPrice = 'historyLowPrice',
  recentLowPrice = 'recentLowPrice',
  merchantDiscount = 'merchantDiscount',
  normal = 'normal',
}
