import { differenceInDays } from 'date-fns/differenceInDays';
import type { Subscription } from 'rxjs';

import type { DecideNotificationTypeUseCase } from '@/core/notification_prompt/decide_notification_type_use_case';
import type {
  GetNotificationPromptLastDisplayDateTimeUseCase,
  SetNotificationPromptLastDisplayDateTimeUseCase,
} from '@/core/notification_prompt/notification_prompt_repository';
import type { CheckSystemNotificationEnabledUseCase } from '@/core/settings';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, debounce, restartable } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { NotificationPromptSignInSource } from './notification_prompt_tips_bloc';
import { NotificationPromptViewModel } from './notification_prompt_view_model';

export abstract class NotificationPromptPopUpEvent {}

/** The in-app browser page's current address. */
export class NotificationPromptPopUpUrlCheckedEvent extends NotificationPromptPopUpEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** The pop-up's sheet was shown and closed. */
export class NotificationPromptPopUpDisplayedEvent extends NotificationPromptPopUpEvent {}

class _NotificationPromptPopUpResetEvent extends NotificationPromptPopUpEvent {}

/** Whole days that must pass after a pop-up before the next: more than this. */
const _pauseDays = 30;

export interface NotificationPromptPopUpBlocOptions {
  readonly authenticationBloc: NotificationPromptSignInSource;
  readonly checkSystemNotificationEnabledUseCase: Pick<
    CheckSystemNotificationEnabledUseCase,
    'call'
  >;
  /** The order-page, red-envelope-page and shop-page decisions, in this order. */
  readonly decisions: readonly Pick<DecideNotificationTypeUseCase, 'call'>[];
  readonly getLastDisplayDateTimeUseCase: Pick<
    GetNotificationPromptLastDisplayDateTimeUseCase,
    'call'
  >;
  readonly setLastDisplayDateTimeUseCase: Pick<
    SetNotificationPromptLastDisplayDateTimeUseCase,
    'call'
  >;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
}

export type NotificationPromptPopUpState = NotificationPromptViewModel | undefined;

/**
 * Whether and which pop-up a page shows: only for a signed-in member whose system notifications
 * are off, at most once per 31 days of displays. Every sign-in state resets it.
 */
export class NotificationPromptPopUpBloc extends Bloc<
  NotificationPromptPopUpEvent,
  NotificationPromptPopUpState
> {
  private readonly signInSubscription: Subscription;

  constructor(private readonly options: NotificationPromptPopUpBlocOptions) {
    super(undefined);
    this.signInSubscription = options.authenticationBloc.stream.subscribe(() =>
      this.add(new _NotificationPromptPopUpResetEvent()),
    );
    this.on(
      NotificationPromptPopUpUrlCheckedEvent,
      async (event, emit) => {
        if (!options.authenticationBloc.state.isLoggedIn) return;
        if (
          (await options.checkSystemNotificationEnabledUseCase.call()) ||
          !this.isNowDateTimeAvailable()
        ) {
          emit(undefined);
          return;
        }
        for (const decision of options.decisions) {
          if (emit.isDone) return;
          try {
            const result = await decision.call(this.state?.notificationType, event.url);
            if (emit.isDone) return;
            if (result?.kind === 'success') {
              emit(NotificationPromptViewModel.from(result));
              return;
            }
          } catch (exception) {
            if (isError(exception)) throw exception;
            this.addError(exception);
          }
        }
      },
      debounce(300),
    );
    this.on(
      NotificationPromptPopUpDisplayedEvent,
      (_, __) => options.setLastDisplayDateTimeUseCase.call(options.dateTimeProvider.now()),
      restartable(),
    );
    this.on(_NotificationPromptPopUpResetEvent, (_, emit) => emit(undefined));
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private isNowDateTimeAvailable(): boolean {
    const last = this.options.getLastDisplayDateTimeUseCase.call();
    if (last === undefined) return true;
    return differenceInDays(this.options.dateTimeProvider.now(), last) > _pauseDays;
  }
}
