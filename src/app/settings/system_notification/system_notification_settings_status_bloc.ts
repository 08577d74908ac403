import type { CheckSystemNotificationEnabledUseCase } from '@/core/settings/system_notification/check_system_notification_enabled_use_case';
import { Bloc, restartable } from '@/platform/bloc';
import { isError } from '@/platform/errors';

export class SystemNotificationSettingsStatusInitializedEvent {}

/** True while the system notifications are off, so that the guide card shows. */
export class SystemNotificationSettingsStatusBloc extends Bloc<
  SystemNotificationSettingsStatusInitializedEvent,
  boolean
> {
  constructor(
    private readonly checkSystemNotificationEnabled: Pick<
      CheckSystemNotificationEnabledUseCase,
      'call'
    >,
  ) {
    super(false);
    this.on(
      SystemNotificationSettingsStatusInitializedEvent,
      async (_, emit) => {
        try {
          emit(!(await this.checkSystemNotificationEnabled.call()));
        } catch (exception) {
          if (isError(exception)) throw exception;
          this.addError(exception);
        }
      },
      restartable(),
    );
  }
}
