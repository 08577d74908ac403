import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { optionalObjectOf } from '../../../common/data/network/json_fields';
import type { JsonObject } from '../../../common/data/network/json_value';
import {
  parseSetPreferencesAnswer,
  setPreferencesAnsweredMutation,
} from '../../common/data/preferences_documents';
import { NotificationEdmStatusDto } from './notification_edm_status_dto';

const notificationEdmStatusQuery = `
query {
  getPreferences {
    edmStatus {
      statusMap {
        PASSPORT_MEMBER {
          consent
        }
        SHOPPING_MEMBER {
          consent
        }
      }
    }
  }
}`;

export const NotificationEdmStatusApiServiceMixin = defineApiServiceMixin({
  /** The newsletter consents; nothing when the reply holds none. */
  fetchNotificationEdmStatus(): Promise<NotificationEdmStatusDto | undefined> {
    return this.query(
      notificationEdmStatusQuery,
      'network-only',
      (preferences: JsonObject) =>
        optionalObjectOf(preferences, 'edmStatus', NotificationEdmStatusDto.fromJson),
      { rootField: 'getPreferences' },
    );
  },

  /** Sends both consents; true when the service answered true. */
  async updateNotificationEdmStatus(dto: NotificationEdmStatusDto): Promise<boolean> {
    const accepted = await this.mutate(setPreferencesAnsweredMutation, {
      variables: { input: { edmStatus: dto.toJson() } },
      rootField: 'isSuccess',
      parser: parseSetPreferencesAnswer,
    });
    return accepted ?? false;
  },
});
