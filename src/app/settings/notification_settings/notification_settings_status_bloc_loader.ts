import type { NotificationSettingsStatusBloc } from './bloc/notification_settings_status_bloc';

/**
 * Gives the app-wide push-channel consents' state holder, made (and its code fetched) on the
 * first call: the notification settings page and the notification prompts read it through here.
 */
export class NotificationSettingsStatusBlocLoader {
  private bloc: Promise<NotificationSettingsStatusBloc> | undefined;

  constructor(private readonly create: () => Promise<NotificationSettingsStatusBloc>) {}

  /** A failed load is tried again on the next call. */
  load(): Promise<NotificationSettingsStatusBloc> {
    this.bloc ??= this.create().catch((thrown: unknown) => {
      this.bloc = undefined;
      throw thrown;
    });
    return this.bloc;
  }

  /** Closes the holder, also one still being made; a load that failed leaves nothing to close. */
  async close(): Promise<void> {
    const bloc = this.bloc;
    this.bloc = undefined;
    await (await bloc?.catch(() => undefined))?.close();
  }
}
