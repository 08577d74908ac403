import type { Observable, Subscription } from 'rxjs';

import type {
  CheckAigcHasUsedUseCase,
  RecordAigcUsageTimeUseCase,
} from '@/core/aigc/aigc_usage_use_cases';
import { Bloc, type Emitter } from '@/platform/bloc';
import {
  AigcUsageEvent,
  AigcUsageRecordedEvent,
  AigcUsageStartedEvent,
  AigcUsageState,
} from './aigc_usage_event';

class _AigcUsageAuthChangedEvent extends AigcUsageEvent {}

/** What the usage check follows of the sign-in state holder. */
export interface AigcUsageSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<unknown>;
}

/**
 * Whether the user counts as having used the assistant, for the whole run: the icon sends its
 * user there directly when true, to the tutorial otherwise. Recomputed at start, after each
 * recorded use and on every sign-in state.
 */
export class AigcUsageBloc extends Bloc<AigcUsageEvent, AigcUsageState> {
  private readonly signInSubscription: Subscription;
  /** The number of the newest started check; an older check that answers later is dropped. */
  private latestCheck = 0;

  constructor(
    private readonly authenticationBloc: AigcUsageSignInSource,
    private readonly checkAigcHasUsedUseCase: Pick<CheckAigcHasUsedUseCase, 'call'>,
    private readonly recordAigcUsageTimeUseCase: Pick<RecordAigcUsageTimeUseCase, 'call'>,
  ) {
    super(AigcUsageState.initial);
    this.on(AigcUsageStartedEvent, (_, emit) => this.checkAigcUsage(emit));
    this.on(AigcUsageRecordedEvent, async (_, emit) => {
      try {
        await this.recordAigcUsageTimeUseCase.call();
      } catch (error) {
        this.addError(error);
        return;
      }
      await this.checkAigcUsage(emit);
    });
    this.on(_AigcUsageAuthChangedEvent, (_, emit) => this.checkAigcUsage(emit));
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _AigcUsageAuthChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async checkAigcUsage(emit: Emitter<AigcUsageState>): Promise<void> {
    const check = ++this.latestCheck;
    try {
      const hasUsed = await this.checkAigcHasUsedUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
      );
      if (check !== this.latestCheck) return;
      emit(new AigcUsageState(hasUsed));
    } catch (error) {
      this.addError(error);
    }
  }
}
