import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessagingService } from './firebase_messaging_service.types';

export const pushMessagingService: PushMessagingService = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message.data ?? {}));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(message.data ?? {}));
  },
  getToken() {
    return getToken(getMessaging());
  },
};
