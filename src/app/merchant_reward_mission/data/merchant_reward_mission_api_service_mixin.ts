import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import type { MerchantRewardMissionDto } from './merchant_reward_mission_dto';
import { MerchantRewardMissionsDocument } from './merchant_reward_mission.generated';

/** The reply's reader, fetched with the first load of the missions. */
const replyReader = () => import('./merchant_reward_mission_dto');

/** Every merchant's current reward missions. */
export const MerchantRewardMissionApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data. */
  async fetchMerchantRewardMissions(): Promise<MerchantRewardMissionDto[] | undefined> {
    const { MerchantRewardMissionDto } = await replyReader();
    return this.query(
      MerchantRewardMissionsDocument,
      'network-only',
      (json: JsonValue) => {
        if (!Array.isArray(json)) throw new FormatException('The missions are not a list.');
        return (json as readonly JsonValue[]).map(MerchantRewardMissionDto.fromJson);
      },
      { rootField: 'merchantRewardMissions' },
    );
  },
});
