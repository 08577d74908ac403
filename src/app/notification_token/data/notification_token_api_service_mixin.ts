import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import {
  AddPushNotificationTokenDocument,
  RemovePushNotificationTokenDocument,
} from './notification_token.generated';

/** The only platform this app registers its tokens for. */
const pushPlatform = 'ANDROID';

function booleanOf(field: string): (value: JsonValue) => boolean {
  return (value) => {
    if (typeof value !== 'boolean') throw new FormatException(`"${field}" is not a boolean.`);
    return value;
  };
}

export const NotificationTokenApiServiceMixin = defineApiServiceMixin({
  /** Registers the device's push token for the signed-in member; false without an answer. */
  async addPushNotificationToken(token: string): Promise<boolean> {
    const added = await this.mutate(AddPushNotificationTokenDocument, {
      rootField: 'isTokenAdded',
      variables: { token, pushPlatform },
      parser: booleanOf('isTokenAdded'),
    });
    return added ?? false;
  },

  /** Withdraws the push token from the member `umid`; false without an answer. */
  async removePushNotificationToken(umid: number, pushToken: string): Promise<boolean> {
    const removed = await this.mutate(RemovePushNotificationTokenDocument, {
      rootField: 'isTokenRemoved',
      variables: { umid, pushToken, pushPlatform },
      parser: booleanOf('isTokenRemoved'),
    });
    return removed ?? false;
  },
});
