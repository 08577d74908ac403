import type { NotificationSettingsStatusBloc } from './bloc/notification_settings_status_bloc';

/**
 * Gives the app-wide push-channel consents' state holder, made (and its code fetched) on the
 * first call: the notification settings page and the notification prompts read it through here.
 */
export class NotificationSettingsStatusBlocLoader {
  private bloc: Promise<NotificationSettingsStatusBloc> | undefined;

  constructor(private readonly create: () => Promise<NotificationSettingsStatusBloc>) {}

  load(): Promise<NotificationSettingsStatusBloc> {
    this.bloc ??= this.create();
    return this.bloc;
  }

  async close(): Promise<void> {
    const bloc = this.bloc;
    this.bloc = undefined;
    if (bloc !== undefined) await (await bloc).close();
  }
}
