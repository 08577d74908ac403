import type { PushMessagingService } from './firebase_messaging_service.types';
import { pushStandIn } from './push_stand_in_instance';

export const pushMessagingService: PushMessagingService = pushStandIn;
