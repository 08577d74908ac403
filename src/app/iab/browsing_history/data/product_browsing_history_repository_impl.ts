import type { BrowsingHistoryItem } from '@/core/iab/browsing_history/browsing_history_item';
import { ProductBrowsingHistoryRepository } from '@/core/iab/browsing_history/product_browsing_history_repository';
import type { ProductBrowsingHistoryApiServiceMixin } from './product_browsing_history_api_service_mixin';
import type { ProductBrowsingHistorySharedPreferences } from './product_browsing_history_shared_preferences_mixin';

export type ProductBrowsingHistoryApiService = Pick<
  typeof ProductBrowsingHistoryApiServiceMixin,
  'getProductBrowsingHistory' | 'addProductBrowsingHistory'
>;

export class ProductBrowsingHistoryRepositoryImpl extends ProductBrowsingHistoryRepository {
  constructor(
    private readonly apiService: ProductBrowsingHistoryApiService,
    private readonly sharedPreferences: ProductBrowsingHistorySharedPreferences,
  ) {
    super();
  }

  override async getProductBrowsingHistoryItems(): Promise<BrowsingHistoryItem[]> {
    return (await this.apiService.getProductBrowsingHistory())?.toBrowsingHistoryItems() ?? [];
  }

  override addProductBrowsingHistory(
    shopId: number,
    shopProductId: string,
    promoteProductId: string | undefined,
  ): Promise<void> {
    return this.apiService.addProductBrowsingHistory(shopId, shopProductId, promoteProductId);
  }

  override async getProductBrowsingHistoryIsExpanded(): Promise<boolean> {
    return this.sharedPreferences.productBrowsingHistoryExpanded;
  }

  override setProductBrowsingHistoryIsExpanded(isExpanded: boolean): Promise<void> {
    return this.sharedPreferences.setProductBrowsingHistoryExpanded(isExpanded);
  }

  override async getLatestViewDateTime(): Promise<Date | undefined> {
    return this.sharedPreferences.getLatestViewDateTime();
  }

  override setLatestViewDateTime(time: Date): Promise<void> {
    return this.sharedPreferences.setLatestViewDateTime(time);
  }

  override getHasShownBrowsingHistoryTutorial(): boolean {
    return this.sharedPreferences.hasBrowsingHistoryPanelTutorialShown;
  }

  override setHasShownBrowsingHistoryTutorial(): boolean {
    // The flag holds in memory at once; a failed write only shows the tutorial again next run.
    this.sharedPreferences.setHasBrowsingHistoryPanelTutorialShown(true).catch(() => undefined);
    return true;
  }
}
