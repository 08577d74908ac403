import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { LuckyDrawResultDto, RewardDeliveryResultDto } from './reward_delivery_dtos';
import { SendLuckyDrawToUserDocument, SendRewardToUserDocument } from './reward_delivery.generated';

/** The replies' readers, fetched with the first send. */
const replyReaders = () => import('./reward_delivery_dtos');

/** Hands a campaign prize to the signed-in member. */
export const RewardDeliveryApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data. */
  async sendLuckyDrawToUser(
    channelId: string,
    eventId: string,
  ): Promise<LuckyDrawResultDto | undefined> {
    const { LuckyDrawResultDto } = await replyReaders();
    return this.mutate(SendLuckyDrawToUserDocument, {
      rootField: 'sendLuckyDrawToUser',
      variables: { channelId, eventId },
      parser: LuckyDrawResultDto.fromJson,
    });
  },

  /** Nothing when the reply has no data. */
  async sendRewardToUser(
    channelId: string,
    eventId: string,
    rewardId: string,
  ): Promise<RewardDeliveryResultDto | undefined> {
    const { RewardDeliveryResultDto } = await replyReaders();
    return this.mutate(SendRewardToUserDocument, {
      rootField: 'sendRewardToUser',
      variables: { channelId, eventId, rewardId },
      parser: RewardDeliveryResultDto.fromJson,
    });
  },
});

export type RewardDeliveryApi = Pick<
  typeof RewardDeliveryApiServiceMixin,
  'sendLuckyDrawToUser' | 'sendRewardToUser'
>;
