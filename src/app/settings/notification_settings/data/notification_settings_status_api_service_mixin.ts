import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import {
  parseSetPreferencesAnswer,
  setPreferencesAnsweredMutation,
} from '../../common/data/preferences_documents';
import type { NotificationSettingsStatusDto } from './notification_settings_status_dto';

/** The push-channel document and reader, fetched with the first of these operations. */
const wire = () => import('./notification_settings_status_dto');

export const NotificationSettingsStatusApiServiceMixin = defineApiServiceMixin({
  /** The member's push-channel consents; nothing when the reply has no data. */
  async fetchNotificationSettingsStatus(): Promise<NotificationSettingsStatusDto | undefined> {
    const { pushChannelConsentsQuery, readPushChannelConsents } = await wire();
    return this.query(pushChannelConsentsQuery, 'network-only', readPushChannelConsents);
  },

  /** Sends all four consents; true when the service answered true. */
  async updateNotificationSettingsStatus(dto: NotificationSettingsStatusDto): Promise<boolean> {
    const accepted = await this.mutate(setPreferencesAnsweredMutation, {
      variables: { input: { appPushChannel: { pushChannelConsents: dto.toJson() } } },
      rootField: 'isSuccess',
      parser: parseSetPreferencesAnswer,
    });
    return accepted ?? false;
  },
});
