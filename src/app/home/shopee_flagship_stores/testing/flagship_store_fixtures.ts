import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';

/** A flagship store of the given reward range (a single figure when `max` is left out). */
export function flagshipStore(merchantId: number, min: number, max = min): Merchant {
  return new Merchant({
    merchantId,
    shopId: merchantId - 3800,
    name: `旗艦店${merchantId}`,
    url: `https://shopping.kvel.tw/u/partner/${merchantId - 3800}`,
    imageUrl: `https://shopping.kvel.tw/assets/${merchantId}.png`,
    rewardPoints: new RewardPoints(true, min, max),
  });
}
