import { SimilarProductRepository } from '../../../../core/iab/similar_product_repository';
import type { Product } from '../../../../core/product/domain/product';
import { ComparisonProductDto } from '../../../common/data/network/product/comparison_product_dto';
import { GeneralProductDto } from '../../../common/data/network/product/general_product_dto';
import type { SimilarProductApiServiceMixin } from './similar_product_api_service_mixin';

export class SimilarProductRepositoryImpl extends SimilarProductRepository {
  constructor(
    private readonly apiService: Pick<
      typeof SimilarProductApiServiceMixin,
      'fetchSimilarHybridProducts'
    >,
  ) {
    super();
  }

  override async similarHybridProducts(shopId: number, shopProductId: string): Promise<Product[]> {
    const dto = await this.apiService.fetchSimilarHybridProducts(shopId, shopProductId);
    const products: Product[] = [];
    for (const content of dto?.contents ?? []) {
      if (content instanceof GeneralProductDto) products.push(content.toGeneralProduct());
      else if (content instanceof ComparisonProductDto) {
        products.push(content.toComparisonProduct());
      }
    }
    return products;
  }
}
