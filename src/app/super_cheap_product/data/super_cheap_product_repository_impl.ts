import type { GeneralProduct } from '../../../core/product/domain/product';
import { SuperCheapProductRepository } from '../../../core/super_cheap_product/super_cheap_product_repository';
import type { SuperCheapProductApiServiceMixin } from './super_cheap_product_api_service_mixin';

export class SuperCheapProductRepositoryImpl extends SuperCheapProductRepository {
  constructor(
    private readonly apiService: Pick<
      typeof SuperCheapProductApiServiceMixin,
      'fetchSuperCheapProducts'
    >,
  ) {
    super();
  }

  override async superCheapProducts(
    shopId: number,
    pageSize: number,
    storeId: string | undefined,
  ): Promise<GeneralProduct[]> {
    const dto = await this.apiService.fetchSuperCheapProducts(shopId, pageSize, storeId);
    return dto?.toGeneralProducts() ?? [];
  }
}
