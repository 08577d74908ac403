import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import {
  parseSetPreferencesAnswer,
  setPreferencesAnsweredMutation,
} from '../../common/data/preferences_documents';
import type { NotificationEdmStatusDto } from './notification_edm_status_dto';

/** The newsletter documents and readers, fetched with the first of these operations. */
const wire = () => import('./notification_edm_status_dto');

export const NotificationEdmStatusApiServiceMixin = defineApiServiceMixin({
  /** The newsletter consents; nothing when the reply holds none. */
  async fetchNotificationEdmStatus(): Promise<NotificationEdmStatusDto | undefined> {
    const { notificationEdmStatusQuery, readNotificationEdmStatus } = await wire();
    return this.query(notificationEdmStatusQuery, 'network-only', readNotificationEdmStatus, {
      rootField: 'getPreferences',
    });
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
