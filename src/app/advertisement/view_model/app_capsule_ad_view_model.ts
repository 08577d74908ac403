import { RewardTransactionContent } from '@/core/reward_delivery';
import { tryParseUrl } from '@/core/url';
import type { AdViewModel } from './ad_view_model';

export enum AppCapsuleAdType {
  isRewardDeliveryUrl = 'isRewardDeliveryUrl',
  notRewardDeliveryUrl = 'notRewardDeliveryUrl',
}

/** The capsule ad: its banner, whether its link hands out a reward, and the link's event title. */
export class AppCapsuleAdViewModel {
  constructor(
    readonly type: AppCapsuleAdType,
    readonly adViewModel: AdViewModel,
    readonly eventTitle: string | undefined,
  ) {}

  /** The prize the link names; none for a link without one. */
  get rewardTransactionContent(): RewardTransactionContent | undefined {
    const uri = tryParseUrl(this.adViewModel.adUrl);
    return uri === undefined ? undefined : RewardTransactionContent.create(uri);
  }
}
