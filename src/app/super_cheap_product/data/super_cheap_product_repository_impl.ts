import {
  MerchantClassificationType,
  type MerchantClassification,
} from '@/core/merchant_classification';
import type { Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';
import type { MerchantPromotionMessage } from '@/core/super_cheap_product/merchant_promotion_message';
import { SuperCheapProductRepository } from '@/core/super_cheap_product/super_cheap_product_repository';
import type { SuperCheapProductApiService } from './super_cheap_product_api_service_mixin';

export class SuperCheapProductRepositoryImpl extends SuperCheapProductRepository {
  constructor(private readonly apiService: SuperCheapProductApiService) {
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

  override async merchantPromotionMessage(
    shopId: number,
  ): Promise<MerchantPromotionMessage | undefined> {
    const dto = await this.apiService.fetchMerchantPromotionMessage(shopId);
    return dto?.toMerchantPromotionMessage();
  }

  override async merchantClassifications(): Promise<MerchantClassification[]> {
    const dtos = await this.apiService.fetchShoppingMerchantClassifications();
    return (dtos ?? []).map((dto) =>
      dto.toMerchantClassification(MerchantClassificationType.shopping),
    );
  }

  override async yourOwnMerchants(queryCode: number): Promise<Merchant[]> {
    const dtos = await this.apiService.fetchYourOwnMerchants(queryCode);
    return (dtos ?? []).map((dto) => dto.toMerchant());
  }
}
