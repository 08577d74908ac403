import type { Product } from '../product';

export abstract class SimilarProductRepository {
  /** The products similar to one shop product; empty without a reply. */
  abstract similarHybridProducts(shopId: number, shopProductId: string): Promise<Product[]>;
}

export class GetSimilarProductsUseCase {
  constructor(private readonly repository: SimilarProductRepository) {}

  call(shopId: number, shopProductId: string): Promise<Product[]> {
    return this.repository.similarHybridProducts(shopId, shopProductId);
  }
}
