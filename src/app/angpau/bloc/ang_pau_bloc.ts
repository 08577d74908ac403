import type { Observable, Subscription } from 'rxjs';
import type { GetAngPausUseCase } from '@/core/angpau/get_ang_paus_use_case';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import { AngPauEvent } from './ang_pau_event';

/** What the envelopes follow of the sign-in state holder. */
export interface AngPauSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  /** Every later sign-in state. */
  readonly stream: Observable<unknown>;
}

class _AngPauAuthStateChangedEvent extends AngPauEvent {}

/**
 * The signed-in member's red envelopes for the whole run. Every event, and every sign-in state,
 * reloads the whole list.
 */
export class AngPauBloc extends Bloc<AngPauEvent, AngPauStatus> {
  private readonly signInSubscription: Subscription;
  /** The number of the newest started load; an older load that lands later is dropped. */
  private latestLoad = 0;

  constructor(
    private readonly authenticationBloc: AngPauSignInSource,
    private readonly getAngPausUseCase: Pick<GetAngPausUseCase, 'call'>,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {
    super(AngPauStatus.empty());
    // No concurrency rule: each event starts its own load at once.
    this.on(AngPauEvent, (_, emit) => this.updateAngPau(emit));
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _AngPauAuthStateChangedEvent()),
    );
  }

  /**
   * Every load publishes a new status, even one with the same envelopes: whoever sent
   * `AngPauRefreshedEvent` waits for the next state.
   */
  protected override statesEqual(): boolean {
    return false;
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async updateAngPau(emit: Emitter<AngPauStatus>): Promise<void> {
    const load = ++this.latestLoad;
    try {
      const angPaus = await this.getAngPausUseCase.call(this.authenticationBloc.state.isLoggedIn);
      if (load !== this.latestLoad) return;
      emit(new AngPauStatus(this.dateTimeProvider.now(), angPaus));
    } catch (error) {
      this.addError(error);
      if (load !== this.latestLoad) return;
      // The previous envelopes stay, and whoever waits for the next state is still released.
      emit(new AngPauStatus(this.state.updateTime, this.state.angPaus));
    }
  }
}
