import { pushMessagingService } from '../service/notification/firebase_messaging_service';
import type { PushMessageData } from '../service/notification/notification_info_dto';

export async function backgroundPushHandler(data: PushMessageData): Promise<void> {
  const { onBackgroundPushMessage } = await import('./background_push_entry');
  await onBackgroundPushMessage(data);
}

export function registerBackgroundPushHandler(): void {
  pushMessagingService.setBackgroundMessageHandler(backgroundPushHandler);
}
