import type { GeneralProduct } from '../product/domain/product';

export abstract class SuperCheapProductRepository {
  /** A shop's products with the largest price cut plus reward; empty without a reply. */
  abstract superCheapProducts(
    shopId: number,
    pageSize: number,
    storeId: string | undefined,
  ): Promise<GeneralProduct[]>;
}

export class GetSuperCheapProductsUseCase {
  constructor(private readonly repository: SuperCheapProductRepository) {}

  call(shopId: number, pageSize: number, storeId: string | undefined): Promise<GeneralProduct[]> {
    return this.repository.superCheapProducts(shopId, pageSize, storeId);
  }
}
