import type { Subscription } from 'rxjs';

import type {
  GetMerchantPromotionMessageUseCase,
  GetSuperCheapProductsUseCase,
} from '@/core/super_cheap_product/super_cheap_product_repository';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { streamWithCurrentState, type StateStreamable } from '@/app/extension/bloc_extension';
import type { UrlComposer } from '@/app/extension/url_composer';
import { SuperCheapProductResultViewModel } from '../view_model/super_cheap_product_view_models';

/** The home module's page size. */
export const superCheapProductPageSize = 6;

/** Load one shop's super-cheap products and its promotion message. */
export class LoadSuperCheapProductEvent {
  constructor(
    readonly shopId: number,
    readonly storeId?: string,
  ) {}
}

export type SuperCheapProductState = BlocDataLoadingState<SuperCheapProductResultViewModel>;

/**
 * One merchant page of the price-cut module: loads one at a time, and loads again whenever the
 * member's red envelopes change after a first load.
 */
export class SuperCheapProductBloc extends Bloc<
  LoadSuperCheapProductEvent,
  SuperCheapProductState
> {
  private lastLoadEvent: LoadSuperCheapProductEvent | undefined;
  private readonly angPauSubscription: Subscription;

  constructor(
    angPauBloc: StateStreamable<unknown>,
    private readonly getMerchantPromotionMessageUseCase: Pick<
      GetMerchantPromotionMessageUseCase,
      'call'
    >,
    private readonly getSuperCheapProductsUseCase: Pick<GetSuperCheapProductsUseCase, 'call'>,
    private readonly urlComposer: Pick<UrlComposer, 'composeProductPromotionUrl'>,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(LoadSuperCheapProductEvent, (event, emit) => this.load(event, emit), sequential());
    this.angPauSubscription = streamWithCurrentState(angPauBloc).subscribe(() => {
      if (this.lastLoadEvent !== undefined) this.add(this.lastLoadEvent);
    });
  }

  override async close(): Promise<void> {
    this.angPauSubscription.unsubscribe();
    await super.close();
  }

  private async load(
    event: LoadSuperCheapProductEvent,
    emit: Emitter<SuperCheapProductState>,
  ): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    this.lastLoadEvent = event;
    try {
      const products = await this.getSuperCheapProductsUseCase.call(
        event.shopId,
        superCheapProductPageSize,
        event.storeId,
      );
      const message = await this.getMerchantPromotionMessageUseCase.call(event.shopId);
      emit(
        new BlocDataLoadingState({
          data: SuperCheapProductResultViewModel.from(products, message, this.urlComposer),
        }),
      );
    } catch (error) {
      emit(new BlocDataLoadingState({ error }));
      this.addError(error);
    }
  }
}
