/** Whether the system lets the app notify. */
export abstract class SystemNotificationsRepository {
  abstract get isEnabled(): Promise<boolean>;
}
