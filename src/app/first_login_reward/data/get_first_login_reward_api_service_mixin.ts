import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { ClaimFirstLoginRewardDocument } from './get_first_login_reward.generated';

/** The first-login gift. */
export const GetFirstLoginRewardApiServiceMixin = defineApiServiceMixin({
  /**
   * Whether the service granted the gift; null or no data reads as false. Sent as a mutation,
   * which never reads the cache.
   */
  async claimFirstLoginReward(): Promise<boolean> {
    const isGranted = await this.mutate(ClaimFirstLoginRewardDocument, {
      rootField: 'appLoginReward',
      parser: (json: JsonValue) => {
        if (typeof json !== 'boolean')
          throw new FormatException('"appLoginReward" is not a truth value.');
        return json;
      },
    });
    return isGranted ?? false;
  },
});

export type GetFirstLoginRewardApiService = Pick<
  typeof GetFirstLoginRewardApiServiceMixin,
  'claimFirstLoginReward'
>;
