import { lightFormat } from 'date-fns/lightFormat';

import {
  RewardDeliveryError,
  type RewardDeliveryRepository,
  type RewardDeliveryResult,
} from '@/core/reward_delivery/reward_delivery_result';
import { SharedRewardDeliveryContent } from '@/core/reward_delivery/shared_reward_delivery_content';
import type { DateTimeProvider } from '@/core/util';
import type { RewardDeliveryApi } from './reward_delivery_api_service_mixin';
import type { RewardDeliveryStorage } from './reward_delivery_shared_preferences_mixin';

/**
 * Sends prizes and remembers them per user on this device: a reward once for good, a lucky-draw
 * ticket once a calendar day. A duplicate ends with its error and sends nothing.
 */
export class RewardDeliveryRepositoryImpl implements RewardDeliveryRepository {
  constructor(
    private readonly apiService: RewardDeliveryApi,
    private readonly preferences: RewardDeliveryStorage,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  async sendLuckyDrawToUser(
    channelId: string,
    eventId: string,
    userId: string,
  ): Promise<RewardDeliveryResult> {
    const ticket = new SharedRewardDeliveryContent(
      channelId,
      eventId,
      undefined,
      userId,
      this.today(),
    );
    if (this.preferences.getRewardDeliveryContentList().contains(ticket)) {
      return { error: RewardDeliveryError.luckyDrawTicketDuplicateSending };
    }
    const reply = await this.apiService.sendLuckyDrawToUser(channelId, eventId);
    if (reply === undefined) return { error: RewardDeliveryError.unknown };
    return reply.toRewardDeliveryResult(channelId, eventId);
  }

  async sendRewardToUser(
    channelId: string,
    eventId: string,
    rewardId: string,
    userId: string,
  ): Promise<RewardDeliveryResult> {
    const reward = new SharedRewardDeliveryContent(channelId, eventId, rewardId, userId, undefined);
    if (this.preferences.getRewardDeliveryContentList().contains(reward)) {
      return { error: RewardDeliveryError.rewardDuplicateSending };
    }
    const reply = await this.apiService.sendRewardToUser(channelId, eventId, rewardId);
    if (reply === undefined) return { error: RewardDeliveryError.unknown };
    return reply.toRewardDeliveryResult();
  }

  saveRewardDeliveryContent(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): Promise<void> {
    return this.preferences.addRewardDeliveryContent(
      new SharedRewardDeliveryContent(
        channelId,
        eventId,
        rewardId,
        userId,
        rewardId === undefined ? this.today() : undefined,
      ),
    );
  }

  ignoreRewardFromShaking(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): Promise<void> {
    return this.preferences.addIgnoredRewardDeliveryContentFromShaking(
      new SharedRewardDeliveryContent(channelId, eventId, rewardId, userId, undefined),
    );
  }

  isRewardFromShakingIgnored(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): boolean {
    return this.preferences
      .getIgnoredRewardDeliveryContentListFromShaking()
      .contains(new SharedRewardDeliveryContent(channelId, eventId, rewardId, userId, undefined));
  }

  private today(): string {
    return lightFormat(this.dateTimeProvider.now(), 'yyyy-MM-dd');
  }
}
