import type { Observable, Subscription } from 'rxjs';

import {
  ShowAgainCondition,
  type CheckShouldBeShownAgainUseCase,
  type IncreaseViewedCountUseCase,
} from '@/core/common';
import type { DecideNotificationTypeUseCase } from '@/core/notification_prompt/decide_notification_type_use_case';
import type { NotificationPromptSuccessResult } from '@/core/notification_prompt/notification_prompt_result';
import type { CheckSystemNotificationEnabledUseCase } from '@/core/settings';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, debounce, restartable, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { NotificationPromptViewModel } from './notification_prompt_view_model';

export abstract class NotificationPromptTipsEvent {}

/** The in-app browser page's current address. */
export class NotificationPromptTipsUrlCheckedEvent extends NotificationPromptTipsEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** A red envelope was bound to the member on the page at this address. */
export class NotificationPromptTipsAngPauBoundEvent extends NotificationPromptTipsEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** A ready prompt for something the member just did (the check-in card's). */
export class NotificationPromptTipsUserActionCheckedEvent extends NotificationPromptTipsEvent {
  constructor(readonly result: NotificationPromptSuccessResult) {
    super();
  }
}

/** The tip was closed. */
export class NotificationPromptTipsDismissedEvent extends NotificationPromptTipsEvent {}

class _NotificationPromptTipsHiddenEvent extends NotificationPromptTipsEvent {}

/** What the tips follow of the sign-in state holder. */
export interface NotificationPromptSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

type _Decision = Pick<DecideNotificationTypeUseCase, 'call'>;

export interface NotificationPromptTipsBlocOptions {
  readonly authenticationBloc: NotificationPromptSignInSource;
  readonly checkSystemNotificationEnabledUseCase: Pick<
    CheckSystemNotificationEnabledUseCase,
    'call'
  >;
  /** The tips' show-again rule: at most one view per 7 days. */
  readonly checkShouldBeShownAgainUseCase: Pick<CheckShouldBeShownAgainUseCase, 'call'>;
  readonly increaseViewedCountUseCase: Pick<IncreaseViewedCountUseCase, 'call'>;
  readonly decidePartnerPageNotificationTypeUseCase: _Decision;
  readonly decideAngPauBindingNotificationTypeUseCase: _Decision;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
}

export type NotificationPromptTipsState = NotificationPromptViewModel | undefined;

/**
 * Whether and which tip a page shows: only for a signed-in member whose system notifications are
 * off, at most once per 7 days of dismissals. A sign-out hides it.
 */
export class NotificationPromptTipsBloc extends Bloc<
  NotificationPromptTipsEvent,
  NotificationPromptTipsState
> {
  private readonly signInSubscription: Subscription;

  constructor(private readonly options: NotificationPromptTipsBlocOptions) {
    super(undefined);
    this.signInSubscription = options.authenticationBloc.stream.subscribe((state) => {
      if (!state.isLoggedIn) this.add(new _NotificationPromptTipsHiddenEvent());
    });
    this.on(
      NotificationPromptTipsUrlCheckedEvent,
      (event, emit) =>
        this.decide(event.url, [options.decidePartnerPageNotificationTypeUseCase], emit),
      debounce(300),
    );
    this.on(NotificationPromptTipsAngPauBoundEvent, (event, emit) =>
      this.decide(event.url, [options.decideAngPauBindingNotificationTypeUseCase], emit),
    );
    this.on(
      NotificationPromptTipsUserActionCheckedEvent,
      async (event, emit) => {
        const shows = await this.shouldShowTips();
        emit(shows ? NotificationPromptViewModel.from(event.result) : undefined);
      },
      sequential(),
    );
    this.on(
      NotificationPromptTipsDismissedEvent,
      async (_, emit) => {
        await options.increaseViewedCountUseCase.call(
          ShowAgainCondition.notificationPromptTips,
          options.dateTimeProvider.now(),
        );
        emit(undefined);
      },
      restartable(),
    );
    this.on(_NotificationPromptTipsHiddenEvent, (_, emit) => emit(undefined), restartable());
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async shouldShowTips(): Promise<boolean> {
    if (!this.options.authenticationBloc.state.isLoggedIn) return false;
    if (await this.options.checkSystemNotificationEnabledUseCase.call()) return false;
    return this.options.checkShouldBeShownAgainUseCase.call(
      ShowAgainCondition.notificationPromptTips,
    );
  }

  private async decide(
    url: string,
    decisions: readonly _Decision[],
    emit: Emitter<NotificationPromptTipsState>,
  ): Promise<void> {
    if (!(await this.shouldShowTips())) {
      emit(undefined);
      return;
    }
    for (const decision of decisions) {
      if (emit.isDone) return;
      try {
        const result = await decision.call(this.state?.notificationType, url);
        if (emit.isDone) return;
        if (result === undefined) {
          this.add(new _NotificationPromptTipsHiddenEvent());
          return;
        }
        if (result.kind === 'sameType') return;
        emit(NotificationPromptViewModel.from(result));
        return;
      } catch (exception) {
        if (isError(exception)) throw exception;
        this.addError(exception);
      }
    }
  }
}
