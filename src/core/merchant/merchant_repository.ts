import type { Merchant } from './merchant';

export abstract class MerchantRepository {
  /** One merchant, with the reward-raise fields when asked for; nothing when the service has none. */
  abstract merchant(
    merchantId: number,
    includeRewardRaised: boolean,
  ): Promise<Merchant | undefined>;

  /** The merchants of `merchantIds`, in that order. */
  abstract merchants(merchantIds: readonly number[]): Promise<Merchant[]>;
}
