import type { AndroidSystemNotificationChannel } from '@/core/settings';

/** How urgently the service sent a push message. */
export enum RemoteMessagePriority {
  high = 'high',
  normal = 'normal',
  unknown = 'unknown',
}

/** A JSON object as a push message carries it. */
export type NotificationJsonObject = { readonly [key: string]: unknown };

/** One notification that a push message describes. */
export abstract class NotificationInfo {
  /** The service's notification id; nothing when the message carried no decimal id. */
  abstract readonly id: number | undefined;
  abstract readonly type: string;
  abstract readonly title: string;
  abstract readonly description: string;
  abstract readonly actionUrl: string;
}

/** A push message's notification on Android. */
export class AndroidNotificationInfo extends NotificationInfo {
  readonly id: number | undefined;
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly actionUrl: string;
  readonly thumbnailUrls: readonly string[];
  readonly channel: AndroidSystemNotificationChannel;
  /** The message written back, in its own key order: what a tap brings back. */
  readonly payload: NotificationJsonObject;
  readonly liveActivityPayload: NotificationJsonObject | undefined;
  readonly priority: RemoteMessagePriority;

  constructor(fields: Omit<AndroidNotificationInfo, never>) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.description = fields.description;
    this.actionUrl = fields.actionUrl;
    this.thumbnailUrls = fields.thumbnailUrls;
    this.channel = fields.channel;
    this.payload = fields.payload;
    this.liveActivityPayload = fields.liveActivityPayload;
    this.priority = fields.priority;
  }
}
