import type { DateTimeProvider } from '@/core/util';
import type { BrowsingHistoryItem } from './browsing_history_item';
import type { ProductBrowsingHistoryRepository } from './product_browsing_history_repository';

/** How long a visit stays in the history: 7 days, in microseconds. */
const keptMicroseconds = 604_800 * 1_000_000;
const maxItems = 20;

/**
 * The recent history without the excluded products: the visits of the last 7 days (one exactly
 * 7 days old stays), at most 20, in the service's order. Signed out it is empty, without a request.
 */
export class GetProductBrowsingHistoryUseCase {
  constructor(
    private readonly repository: ProductBrowsingHistoryRepository,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  async call(
    excludedProductIds: readonly string[],
    isLoggedIn: boolean,
  ): Promise<BrowsingHistoryItem[]> {
    if (!isLoggedIn) return [];
    const items = await this.repository.getProductBrowsingHistoryItems();
    const nowMicroseconds = this.dateTimeProvider.now().getTime() * 1000;
    return items
      .filter((item) => !excludedProductIds.includes(item.product.id))
      .filter((item) => nowMicroseconds - item.lastViewTime <= keptMicroseconds)
      .slice(0, maxItems);
  }
}

/** Records one viewed product; the caller checks the consent and the sign-in. */
export class AddProductBrowsingHistoryUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(shopId: number, shopProductId: string, promoteProductId: string | undefined): Promise<void> {
    return this.repository.addProductBrowsingHistory(shopId, shopProductId, promoteProductId);
  }
}

export class GetProductBrowsingHistoryIsExpandedUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(): Promise<boolean> {
    return this.repository.getProductBrowsingHistoryIsExpanded();
  }
}

export class SetProductBrowsingHistoryIsExpandedUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(isExpanded: boolean): Promise<void> {
    return this.repository.setProductBrowsingHistoryIsExpanded(isExpanded);
  }
}

export class GetProductBrowsingHistoryLatestViewDateTimeUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(): Promise<Date | undefined> {
    return this.repository.getLatestViewDateTime();
  }
}

export class SetProductBrowsingHistoryLatestViewDateTimeUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(time: Date): Promise<void> {
    return this.repository.setLatestViewDateTime(time);
  }
}

export class GetHasShownBrowsingHistoryTutorialUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(): boolean {
    return this.repository.getHasShownBrowsingHistoryTutorial();
  }
}

export class SetHasShownBrowsingHistoryTutorialUseCase {
  constructor(private readonly repository: ProductBrowsingHistoryRepository) {}

  call(): boolean {
    return this.repository.setHasShownBrowsingHistoryTutorial();
  }
}
