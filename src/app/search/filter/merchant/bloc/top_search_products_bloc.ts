import { GeneralProduct } from '@/core/product';
import { SearchPageInfo } from '@/core/common';
import type { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchOrder } from '@/core/search/product/search_order';
import type { SearchType } from '@/core/search/search_type';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

export class TopProductsForMerchantFilterSearchedEvent {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
  ) {}
}

export class TopProductsForMerchantFilterState extends BlocDataLoadingState<
  readonly GeneralProduct[]
> {}

const topProductsPage = new SearchPageInfo(1, 100);

/** The first 100 shop products of a page's search, by which the merchant filter orders its shops. */
export class TopSearchProductsBloc extends Bloc<
  TopProductsForMerchantFilterSearchedEvent,
  TopProductsForMerchantFilterState
> {
  constructor(private readonly searchProductUseCase: Pick<SearchProductUseCase, 'call'>) {
    super(new TopProductsForMerchantFilterState({ isLoading: true }));
    this.on(TopProductsForMerchantFilterSearchedEvent, (event, emit) =>
      this.getTopProducts(event, emit),
    );
  }

  private async getTopProducts(
    event: TopProductsForMerchantFilterSearchedEvent,
    emit: Emitter<TopProductsForMerchantFilterState>,
  ): Promise<void> {
    emit(new TopProductsForMerchantFilterState({ isLoading: true }));
    try {
      const result = await this.searchProductUseCase.call(
        event.keyword,
        event.searchType,
        topProductsPage,
        { order: SearchOrder.general },
      );
      const products = result.products.filter(
        (product): product is GeneralProduct => product instanceof GeneralProduct,
      );
      emit(new TopProductsForMerchantFilterState({ data: products }));
    } catch (error) {
      emit(new TopProductsForMerchantFilterState({ error }));
      this.addError(error);
    }
  }
}
