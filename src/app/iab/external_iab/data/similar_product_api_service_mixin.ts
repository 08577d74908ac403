import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { SimilarHybridProductListDto } from './similar_hybrid_product_list_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./similar_product.generated');
export const SimilarProductApiServiceMixin = defineApiServiceMixin({
  /** Up to 20 products similar to one shop product; nothing when the reply has none. */
  async fetchSimilarHybridProducts(
    shopId: number,
    shopProductId: string,
  ): Promise<SimilarHybridProductListDto | undefined> {
    const { SimilarHybridProductsDocument } = await documents();
    return this.query(
      SimilarHybridProductsDocument,
      'cache-first',
      SimilarHybridProductListDto.fromJson,
      { rootField: 'similarHybridProductList', variables: { shopId, shopProductId } },
    );
  },
});
