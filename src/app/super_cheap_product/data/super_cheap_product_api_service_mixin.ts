import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { SuperCheapProductsDto } from './super_cheap_products_dto';

/** The document and its reply's reader, fetched with the first request. */
const operation = () => import('./super_cheap_products_dto');

export const SuperCheapProductApiServiceMixin = defineApiServiceMixin({
  /** Up to `quantity` super-cheap products of a shop; nothing when the reply has none. */
  async fetchSuperCheapProducts(
    shopId: number,
    quantity: number,
    storeId: string | undefined,
  ): Promise<SuperCheapProductsDto | undefined> {
    const { SuperCheapProductsDto, superCheapProductsQuery } = await operation();
    return this.query(superCheapProductsQuery, 'cache-first', SuperCheapProductsDto.fromJson, {
      rootField: 'superCheapProducts',
      variables: { shopId, storeId: storeId ?? null, quantity },
    });
  },
});
