import { pushMessagingService } from '../service/notification/firebase_messaging_service';
import type {
  BackgroundPushHandler,
  RegisterBackgroundPushHandler,
} from './background_push_registration.types';

export const backgroundPushHandler: BackgroundPushHandler = async (data) => {
  const { onBackgroundPushMessage } = await import('./background_push_entry');
  await onBackgroundPushMessage(data);
};

export const registerBackgroundPushHandler: RegisterBackgroundPushHandler = () => {
  pushMessagingService.setBackgroundMessageHandler(backgroundPushHandler);
};
