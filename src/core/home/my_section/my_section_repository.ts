import { RecentBuyProduct, type RecentMerchants } from './my_section_entities';

export abstract class MySectionRepository {
  /** The launchpad's merchants (the browsing history only when signed in); none without data. */
  abstract getRecentMerchants(isSignedIn: boolean): Promise<RecentMerchants | undefined>;

  /** The member's purchased products; empty without data. */
  abstract getRecentBuyProducts(): Promise<RecentBuyProduct>;
}

export class GetRecentMerchantsUseCase {
  constructor(private readonly repository: Pick<MySectionRepository, 'getRecentMerchants'>) {}

  call(isSignedIn: boolean): Promise<RecentMerchants | undefined> {
    return this.repository.getRecentMerchants(isSignedIn);
  }
}

export class GetRecentBuyProductUseCase {
  constructor(private readonly repository: Pick<MySectionRepository, 'getRecentBuyProducts'>) {}

  /** Signed out: nothing purchased, and no request. */
  async call(isSignedIn: boolean): Promise<RecentBuyProduct> {
    if (!isSignedIn) return RecentBuyProduct.empty;
    return this.repository.getRecentBuyProducts();
  }
}
