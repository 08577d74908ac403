import { NotificationEdmStatus } from '@/core/settings/notification_edm/notification_edm_status';
import {
  optionalBoolean,
  optionalObject,
  optionalObjectOf,
  required,
} from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { NotificationEdmStatusDocument } from './notification_edm_status.generated';

/** One newsletter consent, which must be present. */
export class EdmStatusPreferenceDto {
  constructor(readonly consent: boolean) {}

  static fromJson(json: JsonObject): EdmStatusPreferenceDto {
    return new EdmStatusPreferenceDto(required(optionalBoolean(json, 'consent'), 'consent'));
  }

  toJson(): JsonObject {
    return { consent: this.consent };
  }
}

export class EdmStatusMapDto {
  constructor(
    readonly passportMember: EdmStatusPreferenceDto,
    readonly shoppingMember: EdmStatusPreferenceDto,
  ) {}

  static fromJson(json: JsonObject): EdmStatusMapDto {
    return new EdmStatusMapDto(
      EdmStatusPreferenceDto.fromJson(
        required(optionalObject(json, 'PASSPORT_MEMBER'), 'PASSPORT_MEMBER'),
      ),
      EdmStatusPreferenceDto.fromJson(
        required(optionalObject(json, 'SHOPPING_MEMBER'), 'SHOPPING_MEMBER'),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      PASSPORT_MEMBER: this.passportMember.toJson(),
      SHOPPING_MEMBER: this.shoppingMember.toJson(),
    };
  }
}

/** The newsletter consents as the service keeps them (`edmStatus`). */
export class NotificationEdmStatusDto {
  constructor(readonly statusMap: EdmStatusMapDto) {}

  static fromJson(json: JsonObject): NotificationEdmStatusDto {
    return new NotificationEdmStatusDto(
      EdmStatusMapDto.fromJson(required(optionalObject(json, 'statusMap'), 'statusMap')),
    );
  }

  static fromNotificationEdmStatus(status: NotificationEdmStatus): NotificationEdmStatusDto {
    return new NotificationEdmStatusDto(
      new EdmStatusMapDto(
        new EdmStatusPreferenceDto(status.isPassportMemberEnabled),
        new EdmStatusPreferenceDto(status.isShoppingMemberEnabled),
      ),
    );
  }

  toJson(): JsonObject {
    return { statusMap: this.statusMap.toJson() };
  }

  toNotificationEdmStatus(): NotificationEdmStatus {
    return new NotificationEdmStatus(
      this.statusMap.passportMember.consent,
      this.statusMap.shoppingMember.consent,
    );
  }
}

export const notificationEdmStatusQuery = NotificationEdmStatusDocument.text;

/** The `edmStatus` group of a `getPreferences` reply; nothing when it has none. */
export function readNotificationEdmStatus(
  preferences: JsonObject,
): NotificationEdmStatusDto | undefined {
  return optionalObjectOf(preferences, 'edmStatus', NotificationEdmStatusDto.fromJson);
}
