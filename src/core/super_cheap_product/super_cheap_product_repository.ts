import type { MerchantClassification } from '../merchant_classification';
import type { Merchant } from '../merchant';
import type { GeneralProduct } from '../product';
import type { MerchantPromotionMessage } from './merchant_promotion_message';

export abstract class SuperCheapProductRepository {
  /** A shop's products with the largest price cut plus reward; empty without a reply. */
  abstract superCheapProducts(
    shopId: number,
    pageSize: number,
    storeId: string | undefined,
  ): Promise<GeneralProduct[]>;

  /** The shop's promotion message; none without a reply. */
  abstract merchantPromotionMessage(shopId: number): Promise<MerchantPromotionMessage | undefined>;

  /** The shopping classifications of the price-cut module; empty without a reply. */
  abstract merchantClassifications(): Promise<MerchantClassification[]>;

  /** The merchants the service picks for the member in one classification; empty without a reply. */
  abstract yourOwnMerchants(queryCode: number): Promise<Merchant[]>;
}

export class GetSuperCheapProductsUseCase {
  constructor(private readonly repository: SuperCheapProductRepository) {}

  call(shopId: number, pageSize: number, storeId: string | undefined): Promise<GeneralProduct[]> {
    return this.repository.superCheapProducts(shopId, pageSize, storeId);
  }
}

export class GetMerchantPromotionMessageUseCase {
  constructor(private readonly repository: SuperCheapProductRepository) {}

  call(shopId: number): Promise<MerchantPromotionMessage | undefined> {
    return this.repository.merchantPromotionMessage(shopId);
  }
}

export class GetMerchantClassificationsUseCase {
  constructor(private readonly repository: SuperCheapProductRepository) {}

  call(): Promise<MerchantClassification[]> {
    return this.repository.merchantClassifications();
  }
}

export class GetYourOwnMerchantsUseCase {
  constructor(private readonly repository: SuperCheapProductRepository) {}

  call(queryCode: number): Promise<Merchant[]> {
    return this.repository.yourOwnMerchants(queryCode);
  }
}
