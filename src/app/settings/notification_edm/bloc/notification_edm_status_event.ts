import type { NotificationEdmOption } from '@/core/settings/notification_edm/notification_edm_status';

export abstract class NotificationEdmStatusEvent {}

export class NotificationEdmStatusStartedEvent extends NotificationEdmStatusEvent {}

export class NotificationEdmStatusToggledEvent extends NotificationEdmStatusEvent {
  constructor(readonly option: NotificationEdmOption) {
    super();
  }
}
