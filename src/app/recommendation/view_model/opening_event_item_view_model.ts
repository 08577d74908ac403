import type { RewardPoints } from '@/core/common';
import type { OpeningEventItem } from '@/core/home';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';

/** The opening-event merchant card of the feed. */
export class OpeningEventItemViewModel {
  private constructor(
    readonly eventImageUrl: string,
    readonly transferPageUrl: string | undefined,
    readonly shopId: number | undefined,
    readonly merchantId: number | undefined,
    readonly merchantName: string | undefined,
    readonly merchantImageUrl: string | undefined,
    readonly rewardPoints: RewardPoints,
    readonly showPointAmount: boolean,
  ) {}

  static from(item: OpeningEventItem): OpeningEventItemViewModel {
    const { merchant } = item;
    return new OpeningEventItemViewModel(
      item.eventImageUrl,
      merchant.transferPageUrl,
      merchant.shopId,
      merchant.merchantId,
      merchant.name,
      merchant.imageUrl,
      merchant.rewardPoints,
      merchant.showPointAmount,
    );
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }
}
