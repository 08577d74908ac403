import { Period } from '@/core/common';
import { optionalInteger, optionalString, requireObject, required } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { ShakeItEvent, ShakeItEventRewardAnimationType } from '../shake_it_event';

/** The service's current shake-it campaign. */
export class ShakeItEventDto {
  constructor(
    readonly fields: {
      readonly channelId?: string;
      readonly eventId?: string;
      readonly rewardId?: string;
      readonly eventTitle?: string;
      readonly campaignImageUrl?: string;
      readonly animationType?: string;
      /** Epoch milliseconds. */
      readonly startTime?: number;
      readonly endTime?: number;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): ShakeItEventDto {
    const record = requireObject(json, 'shakeItEvent');
    return new ShakeItEventDto({
      channelId: optionalString(record, 'channelId'),
      eventId: optionalString(record, 'eventId'),
      rewardId: optionalString(record, 'rewardId'),
      eventTitle: optionalString(record, 'eventTitle'),
      campaignImageUrl: optionalString(record, 'campaignImageUrl'),
      animationType: optionalString(record, 'animationType'),
      startTime: optionalInteger(record, 'startTime'),
      endTime: optionalInteger(record, 'endTime'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      channelId: f.channelId ?? null,
      eventId: f.eventId ?? null,
      rewardId: f.rewardId ?? null,
      eventTitle: f.eventTitle ?? null,
      campaignImageUrl: f.campaignImageUrl ?? null,
      animationType: f.animationType ?? null,
      startTime: f.startTime ?? null,
      endTime: f.endTime ?? null,
    };
  }

  /** The campaign; a missing id, title or time makes the reply unreadable. */
  toShakeItEvent(): ShakeItEvent {
    const f = this.fields;
    const rewardId = f.rewardId;
    return new ShakeItEvent(
      required(f.channelId, 'channelId'),
      required(f.eventId, 'eventId'),
      rewardId,
      required(f.eventTitle, 'eventTitle'),
      new Period(
        new Date(required(f.startTime, 'startTime')),
        new Date(required(f.endTime, 'endTime')),
      ),
      f.campaignImageUrl,
      rewardId !== undefined && f.animationType === 'RED_ENVELOPE'
        ? ShakeItEventRewardAnimationType.redEnvelope
        : ShakeItEventRewardAnimationType.none,
    );
  }
}
