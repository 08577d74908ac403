import type { Observable, Subscription } from 'rxjs';

import type {
  GetMerchantClassificationsUseCase,
  GetYourOwnMerchantsUseCase,
} from '@/core/super_cheap_product';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import { MerchantClassificationViewModel } from '@/app/super_cheap_product';
import { YourOwnMerchantViewModel } from '../view_model/your_own_merchant_view_model';

export type SuperCheapMerchantsTabBarState = BlocDataLoadingState<
  readonly MerchantClassificationViewModel[]
>;

export abstract class SuperCheapMerchantsTabBarEvent {}

/** The module was made: load the shopping classifications. */
export class SuperCheapMerchantsTabBarInitializedEvent extends SuperCheapMerchantsTabBarEvent {}

/** Load them again, dropping what is shown. */
export class SuperCheapMerchantsTabBarRefreshedEvent extends SuperCheapMerchantsTabBarEvent {}

/**
 * The price-cut module's classification tabs. Reloads on the home's pull-to-refresh and on every
 * later sign-in state; a newer load replaces an older one, which then emits nothing.
 */
export class SuperCheapMerchantsTabBarBloc
  extends Bloc<SuperCheapMerchantsTabBarEvent, SuperCheapMerchantsTabBarState>
  implements RefreshableBloc<SuperCheapMerchantsTabBarState>
{
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly getMerchantClassificationsUseCase: Pick<
      GetMerchantClassificationsUseCase,
      'call'
    >,
    authenticationBloc: { readonly stream: Observable<unknown> },
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(
      SuperCheapMerchantsTabBarEvent,
      (event, emit) =>
        this.loadTabBarContent(emit, event instanceof SuperCheapMerchantsTabBarRefreshedEvent),
      restartable(),
    );
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new SuperCheapMerchantsTabBarRefreshedEvent()),
    );
  }

  refresh(): void {
    this.add(new SuperCheapMerchantsTabBarRefreshedEvent());
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async loadTabBarContent(
    emit: Emitter<SuperCheapMerchantsTabBarState>,
    isRefresh: boolean,
  ): Promise<void> {
    emit(
      isRefresh
        ? new BlocDataLoadingState({ isRefreshingData: true })
        : new BlocDataLoadingState({ isLoading: true }),
    );
    try {
      const classifications = await this.getMerchantClassificationsUseCase.call();
      emit(
        new BlocDataLoadingState({
          data: classifications.map(MerchantClassificationViewModel.from),
        }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      emit(new BlocDataLoadingState({ error }));
      this.addError(error);
    }
  }
}

export type SuperCheapMerchantsTabBarViewContentState = BlocDataLoadingState<
  readonly YourOwnMerchantViewModel[]
>;

/** Load the member's own merchants of one classification. */
export class SuperCheapMerchantsTabBarViewContentInitializedEvent {
  constructor(readonly classification: MerchantClassificationViewModel) {}
}

/**
 * The member's own merchants of one classification page; merchants without a shop are left out.
 * A failed load carries its error (the page offers a retry, the same event again).
 */
export class SuperCheapMerchantsTabBarViewContentBloc extends Bloc<
  SuperCheapMerchantsTabBarViewContentInitializedEvent,
  SuperCheapMerchantsTabBarViewContentState
> {
  constructor(
    private readonly getYourOwnMerchantsUseCase: Pick<GetYourOwnMerchantsUseCase, 'call'>,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(SuperCheapMerchantsTabBarViewContentInitializedEvent, (event, emit) =>
      this.getYourOwnMerchants(event.classification, emit),
    );
  }

  private async getYourOwnMerchants(
    classification: MerchantClassificationViewModel,
    emit: Emitter<SuperCheapMerchantsTabBarViewContentState>,
  ): Promise<void> {
    // The first load starts from the loading state; a retry after a failure shows it again.
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const merchants = await this.getYourOwnMerchantsUseCase.call(classification.queryCode);
      emit(
        new BlocDataLoadingState({
          data: merchants.flatMap((merchant) => YourOwnMerchantViewModel.from(merchant) ?? []),
        }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      emit(new BlocDataLoadingState({ error }));
      this.addError(error);
    }
  }
}
