import { dequal } from 'dequal';

import { RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { MerchantViewModel } from '@/app/merchant';

/** The flagship stores of the home module, in the reply's order. */
export class ShopeeFlagshipStoresViewModel {
  constructor(readonly merchants: readonly Merchant[]) {}

  get isEmpty(): boolean {
    return this.merchants.length === 0;
  }

  get merchantViewModels(): MerchantViewModel[] {
    return this.merchants.map(MerchantViewModel.from);
  }

  /**
   * The reward of the store with the greatest maximum (the earlier one on a tie); nothing
   * without stores.
   */
  get highestRewardPointString(): string | undefined {
    if (this.isEmpty) return undefined;
    const highest = this.merchants.reduce<RewardPoints>(
      (best, merchant) => (merchant.rewardPoints.max > best.max ? merchant.rewardPoints : best),
      new RewardPoints(true, 0, 0),
    );
    return new RewardPointViewModel(highest).rewardPointsString;
  }

  equals(other: ShopeeFlagshipStoresViewModel): boolean {
    return dequal(this.merchants, other.merchants);
  }
}

/** Stores per carousel page, and pages at most. */
export const flagshipStoresPerPage = 8;
export const flagshipStoreMaxPages = 5;

/** The carousel's pages of up to 8 stores; at most 5 pages, later stores are not shown. */
export function flagshipStorePages<T>(stores: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let page = 0; page < flagshipStoreMaxPages; page++) {
    const start = flagshipStoresPerPage * page;
    if (start >= stores.length) break;
    pages.push(stores.slice(start, start + flagshipStoresPerPage));
  }
  return pages;
}

/** The store's position over all pages, from 0: two cells per row, four rows per page. */
export function flagshipStorePosition(page: number, row: number, column: number): number {
  return flagshipStoresPerPage * page + 2 * row + column;
}
