import type { Observable, Subscription } from 'rxjs';

import type { GetAllMerchantClassificationsUseCase } from '@/core/merchant_classification';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import type { RefreshableBloc, RefreshableCompleteState } from '@/app/common/bloc/refreshable_bloc';
import { MerchantClassificationViewModel } from '@/app/super_cheap_product';

export enum MerchantClassificationStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The classifications of the three services, shopping first, then gift, then travel. */
export class MerchantClassificationState implements RefreshableCompleteState {
  constructor(
    readonly status: MerchantClassificationStatus = MerchantClassificationStatus.loading,
    readonly classifications: readonly MerchantClassificationViewModel[] = [],
  ) {}

  get isComplete(): boolean {
    return this.status !== MerchantClassificationStatus.loading;
  }

  /** A loaded state with these classifications. */
  copyWith(
    classifications: readonly MerchantClassificationViewModel[],
  ): MerchantClassificationState {
    return new MerchantClassificationState(MerchantClassificationStatus.success, classifications);
  }
}

export abstract class MerchantClassificationEvent {}

/** The home page has started: load the classifications. */
export class MerchantClassificationStartedEvent extends MerchantClassificationEvent {}

class _MerchantClassificationRefreshTriggeredEvent extends MerchantClassificationEvent {}

/**
 * The recommended merchants' classifications of the home page. It reloads on the home's
 * pull-to-refresh and on every sign-in state; a newer load replaces an older one, which then
 * emits nothing.
 */
export class RecommendationMerchantClassificationBloc
  extends Bloc<MerchantClassificationEvent, MerchantClassificationState>
  implements RefreshableBloc<MerchantClassificationState>
{
  private readonly signInSubscription: Subscription;

  constructor(
    authenticationBloc: { readonly stream: Observable<unknown> },
    private readonly getAllMerchantClassificationsUseCase: Pick<
      GetAllMerchantClassificationsUseCase,
      'call'
    >,
  ) {
    super(new MerchantClassificationState());
    this.on(MerchantClassificationEvent, (_, emit) => this.load(emit), restartable());
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _MerchantClassificationRefreshTriggeredEvent()),
    );
  }

  refresh(): void {
    this.add(new _MerchantClassificationRefreshTriggeredEvent());
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async load(emit: Emitter<MerchantClassificationState>): Promise<void> {
    emit(new MerchantClassificationState());
    try {
      const classifications = await this.getAllMerchantClassificationsUseCase.call();
      if (emit.isDone) return;
      emit(this.state.copyWith(classifications.map(MerchantClassificationViewModel.from)));
    } catch (error) {
      if (emit.isDone) return;
      emit(new MerchantClassificationState(MerchantClassificationStatus.failure));
      this.addError(error);
    }
  }
}
