import type { PushMessageData } from '../service/notification/notification_info_dto';

export async function backgroundPushHandler(data: PushMessageData): Promise<void> {
  const { onBackgroundPushMessage } = await import('./background_push_entry');
  await onBackgroundPushMessage(data);
}

/** The web build is never started for a message: nothing to register. */
export function registerBackgroundPushHandler(): void {}
