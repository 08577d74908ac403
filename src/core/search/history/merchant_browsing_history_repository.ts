import type { Merchant } from '@/core/merchant';

/** The merchants the signed-in member visited lately, as the service orders them. */
export abstract class MerchantBrowsingHistoryRepository {
  /** The first page of `pageSize` merchants, always asked of the service; empty when it has none. */
  abstract merchantBrowsingHistory(pageSize: number): Promise<Merchant[]>;
}
