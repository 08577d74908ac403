import type { Subscription } from 'rxjs';
import type { GetSimilarProductsUseCase } from '@/core/iab/similar_product_repository';
import type { GetSuperCheapProductsUseCase } from '@/core/super_cheap_product';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import type { UrlComposer } from '@/app/extension/url_composer';
import type { ExternalTransferDataBloc } from '@/app/iab/transfer_data/bloc/external_transfer_data_bloc';
import type { ExternalTransferDataState } from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import {
  ExternalIabBottomBarEvent,
  GetMerchantPromotionStateEvent,
} from './external_iab_bottom_bar_event';
import {
  ExternalIabBottomBarViewModel,
  ExternalIabExtraProductsState,
  ExternalIabExtraProductsViewModel,
  ExternalIabMerchantPromotionState,
  ExternalIabMerchantPromotionViewModel,
  ExternalIabSimilarProductViewModel,
  ExternalIabSuperCheapProductViewModel,
} from './external_iab_bottom_bar_view_model';

/** The merchant-shop bottom bar asks for at most this many extra products. */
const extraProductsPageSize = 20;

/**
 * The merchant-shop bottom bar's state: the reward and promotion of the page, and its extra
 * products (similar ones on a product page, the shop's super-cheap ones elsewhere, kept while the
 * shop stays the same). A failed load is asked again at the next transfer-data state.
 */
export class ExternalIabBottomBarBloc extends Bloc<
  ExternalIabBottomBarEvent,
  ExternalIabBottomBarViewModel
> {
  private readonly externalTransferDataSubscription: Subscription;
  private lastLoadedShopId: number | undefined;

  constructor(
    externalTransferDataBloc: Pick<ExternalTransferDataBloc, 'state' | 'stream'>,
    private readonly screenSize: ScreenSize,
    private readonly getSuperCheapProductsUseCase: Pick<GetSuperCheapProductsUseCase, 'call'>,
    private readonly getSimilarProductsUseCase: Pick<GetSimilarProductsUseCase, 'call'>,
    private readonly urlComposer: Pick<UrlComposer, 'composeProductPromotionUrl'>,
  ) {
    super(new ExternalIabBottomBarViewModel());
    this.on(
      GetMerchantPromotionStateEvent,
      (event, emit) => this.update(event.externalTransferDataState, emit),
      sequential(),
    );
    this.externalTransferDataSubscription = externalTransferDataBloc.stream.subscribe((state) =>
      this.add(new GetMerchantPromotionStateEvent(state)),
    );
    // The bars load with the page's first use of them, which may come after the transfer data.
    const current = externalTransferDataBloc.state;
    if (!current.isLoading) this.add(new GetMerchantPromotionStateEvent(current));
  }

  override async close(): Promise<void> {
    this.externalTransferDataSubscription.unsubscribe();
    await super.close();
  }

  private async update(
    transferDataState: ExternalTransferDataState,
    emit: Emitter<ExternalIabBottomBarViewModel>,
  ): Promise<void> {
    const merchantPromotionState = this.merchantPromotionStateOf(transferDataState);
    const extraProductsState = await this.extraProductsStateOf(transferDataState);
    emit(new ExternalIabBottomBarViewModel(merchantPromotionState, extraProductsState));
  }

  private merchantPromotionStateOf(
    state: ExternalTransferDataState,
  ): ExternalIabMerchantPromotionState {
    if (state.isLoading) return this.state.merchantPromotionState;
    if (state.data === undefined)
      return new ExternalIabMerchantPromotionState({ error: state.error });
    return new ExternalIabMerchantPromotionState({
      data: ExternalIabMerchantPromotionViewModel.from(state.data.transferData, this.screenSize),
    });
  }

  private async extraProductsStateOf(
    state: ExternalTransferDataState,
  ): Promise<ExternalIabExtraProductsState> {
    if (state.isLoading) return this.state.extraProductsState;
    if (state.data === undefined) return new ExternalIabExtraProductsState({ error: state.error });
    const transferData = state.data.transferData;
    const merchant = transferData.merchant;
    const shopId = merchant?.shopId;
    const shopProductId = transferData.product?.shopProductId;
    if (shopId === undefined) {
      return new ExternalIabExtraProductsState({ data: ExternalIabExtraProductsViewModel.none() });
    }
    try {
      if (shopProductId !== undefined) {
        const products = await this.getSimilarProductsUseCase.call(shopId, shopProductId);
        this.lastLoadedShopId = shopId;
        return new ExternalIabExtraProductsState({
          data: ExternalIabSimilarProductViewModel.of(
            products,
            this.urlComposer.composeProductPromotionUrl(shopId, shopProductId, {
              fragment: 'similarProducts',
            }),
          ),
        });
      }
      const current = this.state.extraProductsState.data;
      if (
        shopId === this.lastLoadedShopId &&
        current instanceof ExternalIabSuperCheapProductViewModel
      ) {
        return new ExternalIabExtraProductsState({ data: current.copyWith(transferData.url) });
      }
      const products = await this.getSuperCheapProductsUseCase.call(
        shopId,
        extraProductsPageSize,
        merchant?.storeId,
      );
      this.lastLoadedShopId = shopId;
      return new ExternalIabExtraProductsState({
        data: new ExternalIabSuperCheapProductViewModel(
          products,
          shopId,
          transferData.url,
          merchant?.merchantId,
          merchant?.name,
        ),
      });
    } catch (failure) {
      if (isError(failure)) throw failure;
      this.addError(failure);
      return new ExternalIabExtraProductsState({ error: failure });
    }
  }
}
