import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import { optionalBoolean, optionalObject, required } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { NotificationSettingsStatusDocument } from './notification_settings_status.generated';

/** The four push-channel consents as the service keeps them (`pushChannelConsents`). */
export class NotificationSettingsStatusDto {
  constructor(
    readonly personal: boolean | undefined,
    readonly recommendation: boolean | undefined,
    readonly angPau: boolean | undefined,
    readonly promotion: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): NotificationSettingsStatusDto {
    return new NotificationSettingsStatusDto(
      optionalBoolean(json, 'PERSONAL'),
      optionalBoolean(json, 'RECOMMENDATION'),
      optionalBoolean(json, 'ANGPAU'),
      optionalBoolean(json, 'PROMOTION'),
    );
  }

  static from(status: NotificationSettingsStatus): NotificationSettingsStatusDto {
    return new NotificationSettingsStatusDto(
      status.isPersonalChannelEnabled,
      status.isRecommendationChannelEnabled,
      status.isAngPauChannelEnabled,
      status.isPromotionChannelEnabled,
    );
  }

  toJson(): JsonObject {
    return {
      PERSONAL: this.personal ?? null,
      RECOMMENDATION: this.recommendation ?? null,
      ANGPAU: this.angPau ?? null,
      PROMOTION: this.promotion ?? null,
    };
  }

  /** The consents; each of the four must be present. */
  toNotificationSettingsStatus(): NotificationSettingsStatus {
    return new NotificationSettingsStatus(
      required(this.personal, 'PERSONAL'),
      required(this.recommendation, 'RECOMMENDATION'),
      required(this.angPau, 'ANGPAU'),
      required(this.promotion, 'PROMOTION'),
    );
  }
}

/** A reply's `getPreferences` → `appPushChannel` → `pushChannelConsents`, which must be there. */
export function readPushChannelConsents(data: JsonObject): NotificationSettingsStatusDto {
  const preferences = required(optionalObject(data, 'getPreferences'), 'getPreferences');
  const channel = required(optionalObject(preferences, 'appPushChannel'), 'appPushChannel');
  return NotificationSettingsStatusDto.fromJson(
    required(optionalObject(channel, 'pushChannelConsents'), 'pushChannelConsents'),
  );
}

export const pushChannelConsentsQuery = NotificationSettingsStatusDocument.text;
