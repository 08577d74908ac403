import type { GeneralProduct } from '@/core/product';

/** One product the member viewed on a partner shop's page. */
export class BrowsingHistoryItem {
  constructor(
    /** The moment of the visit in microseconds since the epoch, as the service sends it. */
    readonly lastViewTime: number,
    readonly product: GeneralProduct,
  ) {}
}
