import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { SuperCheapProductsDto } from './super_cheap_products_dto';

const superCheapProductsQuery = `
query($shopId: Int!, $storeId: String, $quantity: Int) {
  superCheapProducts(shopId: $shopId, storeId: $storeId, pageSize: $quantity) {
    contents {
      id
      name
      url
      shopProductId
      imageUrl
      price
      specialPrice
      historicMaxPrice
      calculatedPoint
      outlinkUrl
      merchant {
        shopId
        name
      }
    }
  }
}`;

export const SuperCheapProductApiServiceMixin = defineApiServiceMixin({
  /** Up to `quantity` super-cheap products of a shop; nothing when the reply has none. */
  fetchSuperCheapProducts(
    shopId: number,
    quantity: number,
    storeId: string | undefined,
  ): Promise<SuperCheapProductsDto | undefined> {
    return this.query(superCheapProductsQuery, 'cache-first', SuperCheapProductsDto.fromJson, {
      rootField: 'superCheapProducts',
      variables: { shopId, storeId: storeId ?? null, quantity },
    });
  },
});
