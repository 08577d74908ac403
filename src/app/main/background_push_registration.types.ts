import type { PushMessageData } from '../service/notification/notification_info_dto';

/** The entry of a push message that arrives while the app is not in front. */
export type BackgroundPushHandler = (data: PushMessageData) => Promise<void>;

/** Registers the background entry with push messaging. */
export type RegisterBackgroundPushHandler = () => void;
