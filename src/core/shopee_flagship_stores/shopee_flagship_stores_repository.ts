import type { Merchant } from '../merchant';

export abstract class ShopeeFlagshipStoresRepository {
  /** The flagship stores of an aggregator in the reply's order; empty without a reply. */
  abstract getShopeeFlagshipStores(aggregatorId: number): Promise<Merchant[]>;
}

export class GetShopeeFlagshipStoresUseCase {
  constructor(private readonly repository: ShopeeFlagshipStoresRepository) {}

  call(aggregatorId: number): Promise<Merchant[]> {
    return this.repository.getShopeeFlagshipStores(aggregatorId);
  }
}
