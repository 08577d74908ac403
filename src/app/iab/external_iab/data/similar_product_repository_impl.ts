import { SimilarProductRepository } from '@/core/iab/similar_product_repository';
import type { Product } from '@/core/product';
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

  /** Contents of any other kind than the two product records are left out. */
  override async similarHybridProducts(shopId: number, shopProductId: string): Promise<Product[]> {
    const dto = await this.apiService.fetchSimilarHybridProducts(shopId, shopProductId);
    return dto?.toProducts() ?? [];
  }
}
