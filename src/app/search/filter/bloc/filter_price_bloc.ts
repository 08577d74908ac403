import type { GetSearchPriceInfoUseCase } from '@/core/search/product/filter/domain/get_search_price_info_use_case';
import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import type { SearchPriceInfo } from '@/core/search/product/filter/domain/search_price_info';
import type { SearchType } from '@/core/search/search_type';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

export class FilterPriceEvent {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
    readonly filter: SearchFilter,
  ) {}
}

export class FilterPriceState extends BlocDataLoadingState<SearchPriceInfo> {}

/** The price range of a tab's search, loaded once per tab; loads run one after another. */
export class FilterPriceBloc extends Bloc<FilterPriceEvent, FilterPriceState> {
  constructor(private readonly getSearchPriceInfoUseCase: Pick<GetSearchPriceInfoUseCase, 'call'>) {
    super(new FilterPriceState({ isLoading: true }));
    this.on(FilterPriceEvent, (event, emit) => this.load(event, emit), sequential());
  }

  private async load(event: FilterPriceEvent, emit: Emitter<FilterPriceState>): Promise<void> {
    try {
      const data = await this.getSearchPriceInfoUseCase.call(
        event.keyword,
        event.filter,
        event.searchType,
      );
      emit(new FilterPriceState({ data }));
    } catch (error) {
      if (isError(error)) throw error;
      emit(new FilterPriceState({ error }));
      this.addError(error);
    }
  }
}
