import { AndroidSystemNotificationChannel } from '@/core/settings';
import {
  AndroidNotificationInfo,
  type NotificationJsonObject,
  RemoteMessagePriority,
} from '@/core/notification';
import { FormatException } from '@/platform/errors';
import {
  optionalNumber,
  optionalString,
  required,
  requireObject,
  textEntry,
} from '@/app/util/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';

/** A push message's data map, as the messaging service hands it over. */
export type PushMessageData = { readonly [key: string]: unknown };

/** The "type" values the app names itself; any other is turned into lower camel case. */
const notificationTypes: Readonly<Record<string, string>> = {
  POINT_DEPOSIT_SOON: 'pointAdvanceNotice',
  POINT_DEPOSIT_FINISH: 'pointConfirm',
  COMPENSATED_POINT_DEPOSIT_FINISH: 'pointReimburse',
  MERCHANT_REWARD: 'shopBonusRaise',
  LIKE_PRODUCT_DISCOUNT: 'cartDiscount',
  RED_ENVELOPE_BIND_WITH_MID: 'pointEnvelopeGet',
  RED_ENVELOPE_EXPIRE_SOON: 'pointEnvelopeExpire',
};

/** "ORDER_SHIPPED" → "orderShipped", "new-feature item" → "newFeatureItem". */
export function lowerCamelCase(text: string): string {
  const words = text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_\s-]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

function notificationTypeOf(type: string | undefined): string {
  if (type === undefined) return '';
  return notificationTypes[type] ?? lowerCamelCase(type);
}

/** A decimal integer text, or nothing. */
function decimalIdOf(id: string | undefined): number | undefined {
  if (id === undefined || !/^[+-]?\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

function channelOf(channel: string | undefined, timeSensitive: boolean) {
  if (timeSensitive) return AndroidSystemNotificationChannel.timeSensitive;
  switch (channel?.toLowerCase()) {
    case 'personal':
      return AndroidSystemNotificationChannel.personal;
    case 'recommendation':
      return AndroidSystemNotificationChannel.recommendation;
    case 'angpau':
      return AndroidSystemNotificationChannel.angPau;
    default:
      return AndroidSystemNotificationChannel.promotion;
  }
}

function priorityOf(priority: number | undefined): RemoteMessagePriority {
  switch (priority) {
    case 1:
      return RemoteMessagePriority.high;
    case 2:
      return RemoteMessagePriority.normal;
    default:
      return RemoteMessagePriority.unknown;
  }
}

function decodeJson(text: string, key: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FormatException(`"${key}" is not JSON.`);
  }
}

function thumbnailUrlsOf(json: JsonObject): string[] {
  let value: JsonValue = required(json.thumbnailUrls ?? undefined, 'thumbnailUrls');
  if (typeof value === 'string') value = decodeJson(value, 'thumbnailUrls');
  if (!Array.isArray(value)) throw new FormatException('"thumbnailUrls" is not a list.');
  return value.map(textEntry);
}

/**
 * The data map of a push message, key by key. Every key may be missing but "thumbnailUrls"; a
 * value of another kind makes the message undecodable (`FormatException`).
 */
export class AndroidNotificationInfoDto {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly actionUrl: string | undefined,
    readonly thumbnailUrls: readonly string[],
    readonly channel: string | undefined,
    readonly timeSensitive: string | undefined,
    readonly liveActivity: string | undefined,
    readonly liveActivityDetails: string | undefined,
    readonly priority: number | undefined,
  ) {}

  static fromJson(data: PushMessageData): AndroidNotificationInfoDto {
    if (!isJsonObject(data)) throw new FormatException('The push message is not a data map.');
    const json = requireObject(data, 'The push message');
    return new AndroidNotificationInfoDto(
      optionalString(json, 'id'),
      optionalString(json, 'type'),
      optionalString(json, 'title'),
      optionalString(json, 'description'),
      optionalString(json, 'actionUrl'),
      thumbnailUrlsOf(json),
      optionalString(json, 'channel'),
      optionalString(json, 'timeSensitive'),
      optionalString(json, 'liveActivity'),
      optionalString(json, 'liveActivityDetails'),
      optionalNumber(json, 'priority'),
    );
  }

  /** Every key in the order above, nothing as null: the notification's payload. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      actionUrl: this.actionUrl ?? null,
      thumbnailUrls: [...this.thumbnailUrls],
      channel: this.channel ?? null,
      timeSensitive: this.timeSensitive ?? null,
      liveActivity: this.liveActivity ?? null,
      liveActivityDetails: this.liveActivityDetails ?? null,
      priority: this.priority ?? null,
    };
  }

  toAndroidNotificationInfo(): AndroidNotificationInfo {
    return new AndroidNotificationInfo({
      id: decimalIdOf(this.id),
      type: notificationTypeOf(this.type),
      title: this.title ?? '',
      description: this.description ?? '',
      actionUrl: this.actionUrl ?? '',
      thumbnailUrls: this.thumbnailUrls,
      channel: channelOf(this.channel, this.timeSensitive === 'true'),
      payload: this.toJson(),
      liveActivityPayload: this.liveActivityPayload(),
      priority: priorityOf(this.priority),
    });
  }

  /** The details with the message's "id" as received and "rewardEndTime" in milliseconds. */
  private liveActivityPayload(): NotificationJsonObject | undefined {
    if (this.liveActivity !== 'true' || this.liveActivityDetails === undefined) return undefined;
    const details = decodeJson(this.liveActivityDetails, 'liveActivityDetails');
    if (!isJsonObject(details)) {
      throw new FormatException('"liveActivityDetails" is not an object.');
    }
    const payload: Record<string, unknown> = { ...details, id: this.id ?? null };
    const rewardEndTime = details.rewardEndTime;
    if (typeof rewardEndTime === 'number') payload.rewardEndTime = rewardEndTime * 1000;
    return payload;
  }
}
