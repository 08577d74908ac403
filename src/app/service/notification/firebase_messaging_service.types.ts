import type { PushMessageData } from './notification_info_dto';

/** Push messaging (Firebase Cloud Messaging), as the app uses it. */
export interface PushMessagingService {
  /** The handler of messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (data: PushMessageData) => Promise<void>): void;
  /** Each message that arrives while the app is in front; the result stops listening. */
  onMessage(listener: (data: PushMessageData) => void): () => void;
  /** The device's push token. */
  getToken(): Promise<string>;
}
