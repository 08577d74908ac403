import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { BrowsingHistoryDto } from './browsing_history_dto';

/** The documents and readers, fetched with the first of these operations. */
const documents = () => import('./browsing_history_documents');

export const ProductBrowsingHistoryApiServiceMixin = defineApiServiceMixin({
  /** The member's recent partner-shop history, always from the service; nothing without data. */
  async getProductBrowsingHistory(): Promise<BrowsingHistoryDto | undefined> {
    const { browsingHistoryQuery, BrowsingHistoryDto } = await documents();
    return this.query(browsingHistoryQuery, 'network-only', BrowsingHistoryDto.fromJson, {
      rootField: 'browsingHistory',
    });
  },

  /** Records one viewed product; the answer is not read. */
  async addProductBrowsingHistory(
    shopId: number,
    shopProductId: string,
    promoteProductId: string | undefined,
  ): Promise<void> {
    const { addBrowsingHistoryMutation } = await documents();
    await this.mutate(addBrowsingHistoryMutation, {
      variables: { shopId, shopProductId, promoteProductId: promoteProductId ?? null },
    });
  },
});
