import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { NotificationSettingsStatusDto } from './notification_settings_status_dto';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./notification_settings_status_dto');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const NotificationSettingsStatusApiServiceMixin = defineApiServiceMixin({
  /** The member's push-channel consents; nothing when the reply has no data. */
  async fetchNotificationSettingsStatus(): Promise<NotificationSettingsStatusDto | undefined> {
    const { pushChannelConsentsQuery, readPushChannelConsents } = await wire();
    return this.query(pushChannelConsentsQuery, 'network-only', readPushChannelConsents);
  },

  /** Sends all four consents; true when the service answered true. */
  async updateNotificationSettingsStatus(dto: NotificationSettingsStatusDto): Promise<boolean> {
    const { setPreferences } = await preferences();
    const input = { appPushChannel: { pushChannelConsents: dto.toJson() } };
    return setPreferences(this, input, { answered: true });
  },
});
