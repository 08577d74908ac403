import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { LuckyDrawResultDto, RewardDeliveryResultDto } from './reward_delivery_dtos';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./reward_delivery.generated');

/** The replies' readers, fetched with the first send. */
const replyReaders = () => import('./reward_delivery_dtos');

/** Hands a campaign prize to the signed-in member. */
export const RewardDeliveryApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data. */
  async sendLuckyDrawToUser(
    channelId: string,
    eventId: string,
  ): Promise<LuckyDrawResultDto | undefined> {
    const { SendLuckyDrawToUserDocument } = await documents();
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
    const { SendRewardToUserDocument } = await documents();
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
