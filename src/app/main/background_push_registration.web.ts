import type { PushMessageData } from '../service/notification/notification_info_dto';

/** The web build is never started for a message: its background handler does nothing. */
export async function backgroundPushHandler(_data: PushMessageData): Promise<void> {}

/** Nothing to register on the web build. */
export function registerBackgroundPushHandler(): void {}
