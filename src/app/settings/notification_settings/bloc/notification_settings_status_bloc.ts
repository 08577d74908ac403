import type { Observable, Subscription } from 'rxjs';
import type { GetNotificationSettingsStatusUseCase } from '@/core/settings/notification_settings/get_notification_settings_status_use_case';
import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import type { SetNotificationSettingsStatusUseCase } from '@/core/settings/notification_settings/set_notification_settings_status_use_case';
import type { ShoppingNotificationChannel } from '@/core/settings/notification_settings/shopping_notification_channel';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  NotificationSettingsStatusEvent,
  NotificationSettingsStatusInitializedEvent,
  NotificationSettingsStatusSetEvent,
  NotificationSettingsStatusToggledEvent,
} from './notification_settings_status_event';
import { NotificationSettingsStatusState } from './notification_settings_status_state';
import { NotificationSettingsStatusViewModel } from './notification_settings_status_view_model';

/** What the push-channel consents follow of the sign-in state: who is signed in. */
export interface NotificationSettingsSignInSource {
  readonly state: NotificationSettingsSignInState;
  readonly stream: Observable<NotificationSettingsSignInState>;
}

export interface NotificationSettingsSignInState {
  readonly isLoggedIn: boolean;
  readonly data?: { readonly userId: string };
}

/** The signed-in member changed (or signed out). */
class _NotificationSettingsStatusMemberChangedEvent extends NotificationSettingsStatusEvent {}

function memberOf(state: NotificationSettingsSignInState): string | undefined {
  return state.isLoggedIn ? state.data?.userId : undefined;
}

/**
 * The member's consents to the four push channels, app-wide. It remembers what the service holds
 * apart from what it shows; a change is sent whole and remembered only once accepted. A failed
 * load shows no switch values (only the error). Consents that never loaded (a failed load, or a
 * new member) are loaded before any change is sent, and a toggle of a switch whose value was never
 * read only reads it.
 */
export class NotificationSettingsStatusBloc extends Bloc<
  NotificationSettingsStatusEvent,
  NotificationSettingsStatusState
> {
  private notificationSettingsStatus = NotificationSettingsStatus.allOff;
  private hasLoaded = false;
  private member: string | undefined;
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly getNotificationSettingsStatusUseCase: Pick<
      GetNotificationSettingsStatusUseCase,
      'call'
    >,
    private readonly setNotificationSettingsStatusUseCase: Pick<
      SetNotificationSettingsStatusUseCase,
      'call'
    >,
    signIn: NotificationSettingsSignInSource,
  ) {
    super(NotificationSettingsStatusState.loading);
    this.on(
      NotificationSettingsStatusEvent,
      (event, emit) => this.handle(event, emit),
      sequential(),
    );
    this.member = memberOf(signIn.state);
    this.signInSubscription = signIn.stream.subscribe((state) => {
      const member = memberOf(state);
      if (member === this.member) return;
      this.member = member;
      this.add(new _NotificationSettingsStatusMemberChangedEvent());
    });
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  // Every failure reaches the listeners, also one that leaves the same values as the last.
  protected override statesEqual(
    a: NotificationSettingsStatusState,
    b: NotificationSettingsStatusState,
  ): boolean {
    return a.error === undefined && b.error === undefined && super.statesEqual(a, b);
  }

  private async handle(
    event: NotificationSettingsStatusEvent,
    emit: Emitter<NotificationSettingsStatusState>,
  ): Promise<void> {
    if (event instanceof NotificationSettingsStatusInitializedEvent) {
      emit(NotificationSettingsStatusState.loading);
      await this.load(emit);
    } else if (event instanceof _NotificationSettingsStatusMemberChangedEvent) {
      await this.onMemberChanged(emit);
    } else if (event instanceof NotificationSettingsStatusToggledEvent) {
      // The person saw no value read from the service: read it first, and save nothing.
      if (!this.hasLoaded) {
        await this.load(emit);
        return;
      }
      const shown = event.shown ?? this.notificationSettingsStatus.isEnabled(event.channel);
      await this.set(event.channel, !shown, emit);
    } else if (event instanceof NotificationSettingsStatusSetEvent) {
      if (!(await this.ensureLoaded(emit))) return;
      await this.set(event.channel, event.value, emit);
    }
  }

  private async onMemberChanged(emit: Emitter<NotificationSettingsStatusState>): Promise<void> {
    if (this.member !== undefined) {
      await this.load(emit);
      return;
    }
    // Signed out: the former member's consents are forgotten; nothing is sent until a new load.
    this.notificationSettingsStatus = NotificationSettingsStatus.allOff;
    this.hasLoaded = false;
    emit(
      NotificationSettingsStatusState.loaded(
        NotificationSettingsStatusViewModel.from(NotificationSettingsStatus.allOff),
      ),
    );
  }

  /** Loads the consents; false after a failure, which the state then carries. */
  private async load(emit: Emitter<NotificationSettingsStatusState>): Promise<boolean> {
    try {
      const status = await this.getNotificationSettingsStatusUseCase.call();
      this.notificationSettingsStatus = status;
      this.hasLoaded = true;
      emit(
        NotificationSettingsStatusState.loaded(NotificationSettingsStatusViewModel.from(status)),
      );
      return true;
    } catch (exception) {
      if (isError(exception)) throw exception;
      this.notificationSettingsStatus = NotificationSettingsStatus.allOff;
      this.hasLoaded = false;
      emit(NotificationSettingsStatusState.failed(exception));
      this.addError(exception);
      return false;
    }
  }

  private async ensureLoaded(emit: Emitter<NotificationSettingsStatusState>): Promise<boolean> {
    return this.hasLoaded || this.load(emit);
  }

  private async set(
    channel: ShoppingNotificationChannel,
    value: boolean,
    emit: Emitter<NotificationSettingsStatusState>,
  ): Promise<void> {
    const next = this.notificationSettingsStatus.withChannel(channel, value);
    try {
      const accepted = await this.setNotificationSettingsStatusUseCase.call(next);
      if (!accepted) throw new PreferencesNotSavedException('the push-channel consents');
      this.notificationSettingsStatus = next;
      emit(NotificationSettingsStatusState.loaded(NotificationSettingsStatusViewModel.from(next)));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(
        NotificationSettingsStatusState.loaded(
          NotificationSettingsStatusViewModel.from(this.notificationSettingsStatus),
          exception,
        ),
      );
      this.addError(exception);
    }
  }
}
