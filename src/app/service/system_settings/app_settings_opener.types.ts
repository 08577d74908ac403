export interface AppSettingsOpener {
  /** Opens the app's page of the system settings, where its notifications are allowed. */
  openNotificationSettings(): Promise<void>;
}
