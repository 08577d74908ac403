import type { LocalNotificationService } from './local_notification_service.types';
import { pushStandIn } from './push_stand_in_instance';

export const localNotificationService: LocalNotificationService = pushStandIn;
