// What the rest of the app uses of the product domain.
export { ProductId } from './domain/entity/product_id';
export { GeneralProductDiscountState } from './domain/general_product_discount_state';
export {
  ComparisonProduct,
  GeneralProduct,
  LowPriceType,
  PriceChangeRecord,
  PriceRange,
  Product,
  ProductStatus,
  ProductType,
} from './domain/product';
