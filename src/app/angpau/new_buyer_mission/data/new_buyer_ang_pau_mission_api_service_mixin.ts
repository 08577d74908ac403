import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireBoolean, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import type { NewBuyerAngPauMissionDto } from './new_buyer_ang_pau_mission_dto';
import {
  GetOrDrawMaxRewardAngPauOfNewBuyerDocument,
  IsNewBuyerDocument,
} from './new_buyer_ang_pau_mission.generated';

/** The reply's reader, fetched with the first draw. */
const replyReader = () => import('./new_buyer_ang_pau_mission_dto');

/** The new-buyer envelope mission. */
export const NewBuyerAngPauMissionApiServiceMixin = defineApiServiceMixin({
  /** Whether the signed-in user has never bought through the service; a reply without it fails. */
  async isNewBuyer(): Promise<boolean> {
    const answer = await this.query(IsNewBuyerDocument, 'network-only', (json: JsonValue) =>
      requireBoolean(requireObject(json, 'The reply'), 'newBuyer'),
    );
    if (answer === undefined) throw new FormatException('"newBuyer" is missing.');
    return answer;
  },

  /** Draws the new buyer's highest-reward envelope, or answers the one held; nothing without data. */
  async getOrDrawMaxRewardAngPauOfNewBuyer(): Promise<NewBuyerAngPauMissionDto | undefined> {
    const { NewBuyerAngPauMissionDto } = await replyReader();
    const rootField = 'getOrDrawMaxRewardRedEnvelopeOfNewBuyer';
    return this.mutate(GetOrDrawMaxRewardAngPauOfNewBuyerDocument, {
      rootField,
      parser: NewBuyerAngPauMissionDto.fromJson,
    });
  },
});

export type NewBuyerAngPauMissionApiService = Pick<
  typeof NewBuyerAngPauMissionApiServiceMixin,
  'isNewBuyer' | 'getOrDrawMaxRewardAngPauOfNewBuyer'
>;
