import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { SimilarHybridProductListDto } from './similar_hybrid_product_list_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');
export const SimilarProductApiServiceMixin = defineApiServiceMixin({
  /** Up to 20 products similar to one shop product; nothing when the reply has none. */
  async fetchSimilarHybridProducts(
    shopId: number,
    shopProductId: string,
  ): Promise<SimilarHybridProductListDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.similarHybridProductList;
    return this.query(
      WebApiQueryStrings.similarHybridProductList,
      usage.fetchPolicy,
      SimilarHybridProductListDto.fromJson,
      { rootField: usage.rootField, variables: { shopId, shopProductId } },
    );
  },
});
