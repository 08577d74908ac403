import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { NotificationEdmStatusDto } from './notification_edm_status_dto';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./notification_edm_status_dto');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const NotificationEdmStatusApiServiceMixin = defineApiServiceMixin({
  /** The newsletter consents; nothing when the reply holds none. */
  async fetchNotificationEdmStatus(): Promise<NotificationEdmStatusDto | undefined> {
    const [{ notificationEdmStatusQuery, readNotificationEdmStatus }, { getPreferences }] =
      await Promise.all([wire(), preferences()]);
    return getPreferences(this, notificationEdmStatusQuery, readNotificationEdmStatus);
  },

  /** Sends both consents; true when the service answered true. */
  async updateNotificationEdmStatus(dto: NotificationEdmStatusDto): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(this, { edmStatus: dto.toJson() }, { answered: true });
  },
});
