import type { Observable, Subscription } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { take } from 'rxjs/internal/operators/take';
import type { GetNotificationEdmStatusUseCase } from '@/core/settings/notification_edm/get_notification_edm_status_use_case';
import {
  NotificationEdmOption,
  NotificationEdmStatus,
} from '@/core/settings/notification_edm/notification_edm_status';
import type { SetNotificationEdmStatusUseCase } from '@/core/settings/notification_edm/set_notification_edm_status_use_case';
import { Bloc, droppable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  NotificationEdmStatusEvent,
  NotificationEdmStatusStartedEvent,
  NotificationEdmStatusToggledEvent,
} from './notification_edm_status_event';
import {
  NotificationEdmMembershipUnknownException,
  NotificationEdmPassportMemberStatusException,
  NotificationEdmShoppingMemberStatusException,
  NotificationEdmStatusState,
  NotificationEdmStatusViewModel,
} from './notification_edm_status_state';

/** A state holder whose data is a truth value (membership, marketing consent). */
export interface TruthStateSource {
  readonly state: { readonly data?: boolean };
  readonly stream: Observable<{ readonly data?: boolean }>;
}

/** The membership, whose data is absent while it is unknown (loading, or a failed read). */
export interface MembershipAnswerSource extends TruthStateSource {
  /** The signed-in member's activation once the service has said it; none when it could not. */
  memberActivation(): Promise<boolean | undefined>;
}

export interface NotificationEdmStatusSources {
  readonly membershipStatusBloc: MembershipAnswerSource;
  readonly termsOfMarketingStatusBloc: TruthStateSource;
  readonly briskoConfigBloc: { readonly state: { readonly isSpMigrationEnabled: boolean } };
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
}

type _Emit = Emitter<NotificationEdmStatusState>;

/**
 * The member's newsletter consents for the notification settings page. Turning the passport
 * newsletter on needs an activated membership, and (before the provider migration) the shopping
 * newsletter needs the marketing consent: when one is missing the holder reports it and repeats the
 * toggle once it is given. It keeps the consents the service holds apart from the switches shown,
 * sends the untouched one as held, and shows and sends nothing before they have loaded (a failed
 * load carries only its error). An unknown membership is not taken as "not activated": the
 * switches wait for its answer, and without one the load fails.
 */
export class NotificationEdmStatusBloc extends Bloc<
  NotificationEdmStatusEvent,
  NotificationEdmStatusState
> {
  /** What the service holds; none until a load succeeded. */
  private stored: NotificationEdmStatus | undefined;
  private membershipWait: Subscription | undefined;
  private marketingWait: Subscription | undefined;

  constructor(
    private readonly getNotificationEdmStatusUseCase: Pick<GetNotificationEdmStatusUseCase, 'call'>,
    private readonly setNotificationEdmStatusUseCase: Pick<SetNotificationEdmStatusUseCase, 'call'>,
    private readonly sources: NotificationEdmStatusSources,
  ) {
    // Nothing is shown, nor can be toggled, before the consents have been read.
    super(NotificationEdmStatusState.loading);
    this.on(NotificationEdmStatusStartedEvent, (_, emit) => this.onStarted(emit));
    this.on(
      NotificationEdmStatusToggledEvent,
      (event, emit) => this.onToggled(event.option, emit),
      droppable(),
    );
  }

  override async close(): Promise<void> {
    this.membershipWait?.unsubscribe();
    this.marketingWait?.unsubscribe();
    await super.close();
  }

  // Every failure reaches the page, also one equal to the last.
  protected override statesEqual(a: NotificationEdmStatusState, b: NotificationEdmStatusState) {
    return a.error === undefined && b.error === undefined && super.statesEqual(a, b);
  }

  private get isSpMigrationEnabled(): boolean {
    return this.sources.briskoConfigBloc.state.isSpMigrationEnabled;
  }

  /** The switches for the held consents: each also needs its precondition now. */
  private viewModelOf(
    status: NotificationEdmStatus,
    isActivated: boolean,
  ): NotificationEdmStatusViewModel {
    const isMarketingConsented = this.sources.termsOfMarketingStatusBloc.state.data ?? false;
    return new NotificationEdmStatusViewModel(
      status.isPassportMemberEnabled && isActivated,
      this.isSpMigrationEnabled
        ? status.isShoppingMemberEnabled
        : status.isShoppingMemberEnabled && isMarketingConsented,
    );
  }

  private async load(): Promise<NotificationEdmStatus> {
    const status = await this.getNotificationEdmStatusUseCase.call(
      this.sources.authenticationBloc.state.isLoggedIn,
    );
    this.stored = status;
    return status;
  }

  /** The member's activation as the service said it (none when it could not); signed out, none. */
  private async activation(): Promise<boolean | undefined> {
    if (!this.sources.authenticationBloc.state.isLoggedIn) return false;
    return this.sources.membershipStatusBloc.memberActivation();
  }

  private async onStarted(emit: _Emit): Promise<void> {
    try {
      const [status, isActivated] = await Promise.all([this.load(), this.activation()]);
      // The membership's own failure has been reported by its holder.
      if (isActivated === undefined) {
        emit(NotificationEdmStatusState.failed(new NotificationEdmMembershipUnknownException()));
        return;
      }
      emit(NotificationEdmStatusState.of(this.viewModelOf(status, isActivated)));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(NotificationEdmStatusState.failed(exception));
      this.addError(exception);
    }
  }

  private async onToggled(option: NotificationEdmOption, emit: _Emit): Promise<void> {
    const current = this.state.data;
    // No switch value shown (not read yet, or the read failed): nothing to flip.
    if (current === undefined || this.stored === undefined) return;
    const saveFailed =
      option === NotificationEdmOption.passportMember
        ? new NotificationEdmPassportMemberStatusException(false)
        : new NotificationEdmShoppingMemberStatusException(true);
    if (option === NotificationEdmOption.passportMember) {
      await this.togglePassport(current, saveFailed, emit);
    } else {
      await this.toggleShopping(current, saveFailed, emit);
    }
  }

  private async togglePassport(
    current: NotificationEdmStatusViewModel,
    saveFailed: Error,
    emit: _Emit,
  ): Promise<void> {
    emit(NotificationEdmStatusState.loading);
    // Turning it off needs no membership.
    const isActivated = current.isPassportMemberEnabled ? true : await this.activation();
    if (isActivated === undefined) {
      emit(NotificationEdmStatusState.of(current, saveFailed));
      return;
    }
    if (!current.isPassportMemberEnabled && !isActivated) {
      emit(
        NotificationEdmStatusState.of(
          current,
          new NotificationEdmPassportMemberStatusException(true),
        ),
      );
      this.membershipWait?.unsubscribe();
      this.membershipWait = this.waitFor(this.sources.membershipStatusBloc, () =>
        this.add(new NotificationEdmStatusToggledEvent(NotificationEdmOption.passportMember)),
      );
      return;
    }
    await this.save(
      current.copyWith({ isPassportMemberEnabled: !current.isPassportMemberEnabled }),
      NotificationEdmOption.passportMember,
      NotificationEdmStatusState.of(current, saveFailed),
      emit,
    );
  }

  private async toggleShopping(
    current: NotificationEdmStatusViewModel,
    saveFailed: Error,
    emit: _Emit,
  ): Promise<void> {
    const isMarketingConsented = this.sources.termsOfMarketingStatusBloc.state.data ?? false;
    if (!this.isSpMigrationEnabled && !current.isShoppingMemberEnabled && !isMarketingConsented) {
      emit(NotificationEdmStatusState.loading);
      emit(
        NotificationEdmStatusState.of(
          current,
          new NotificationEdmShoppingMemberStatusException(false),
        ),
      );
      this.marketingWait?.unsubscribe();
      this.marketingWait = this.waitFor(this.sources.termsOfMarketingStatusBloc, () =>
        this.add(new NotificationEdmStatusToggledEvent(NotificationEdmOption.shoppingMember)),
      );
      return;
    }
    await this.save(
      current.copyWith({ isShoppingMemberEnabled: !current.isShoppingMemberEnabled }),
      NotificationEdmOption.shoppingMember,
      NotificationEdmStatusState.of(current, saveFailed),
      emit,
    );
  }

  /** Runs `then` once, on the first later state of `source` whose data is true. */
  private waitFor(source: TruthStateSource, then: () => void): Subscription {
    return source.stream
      .pipe(
        filter((state) => state.data === true),
        take(1),
      )
      .subscribe(then);
  }

  private async save(
    next: NotificationEdmStatusViewModel,
    option: NotificationEdmOption,
    fallback: NotificationEdmStatusState,
    emit: _Emit,
  ): Promise<void> {
    emit(NotificationEdmStatusState.loading);
    const stored = this.stored ?? NotificationEdmStatus.allOff;
    // Only the toggled consent changes; the other goes out as the service holds it.
    const status =
      option === NotificationEdmOption.passportMember
        ? stored.copyWith({ isPassportMemberEnabled: next.isPassportMemberEnabled })
        : stored.copyWith({ isShoppingMemberEnabled: next.isShoppingMemberEnabled });
    try {
      const accepted = await this.setNotificationEdmStatusUseCase.call(status);
      if (!accepted) {
        emit(fallback);
        return;
      }
      this.stored = status;
      emit(NotificationEdmStatusState.of(next));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(fallback);
      this.addError(exception);
    }
  }
}
