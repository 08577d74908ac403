import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { SuperCheapProductsDto, superCheapProductsQuery } from './super_cheap_products_dto';

export const SuperCheapProductApiServiceMixin = defineApiServiceMixin({
  /** Up to `quantity` super-cheap products of a shop; nothing when the reply has none. */
  async fetchSuperCheapProducts(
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
