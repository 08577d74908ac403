import type { GetSearchCategoriesUseCase } from '@/core/search/product/filter/domain/get_search_categories_use_case';
import type { SearchType } from '@/core/search/search_type';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { SearchFilterCategoryViewModel } from '../view_model/search_filter_category_view_model';

export class FilterCategoriesEvent {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
  ) {}
}

export class FilterCategoriesState extends BlocDataLoadingState<
  readonly SearchFilterCategoryViewModel[]
> {}

/** The category options of a tab's search, loaded once per tab; loads run one after another. */
export class FilterCategoriesBloc extends Bloc<FilterCategoriesEvent, FilterCategoriesState> {
  constructor(
    private readonly getSearchCategoriesUseCase: Pick<GetSearchCategoriesUseCase, 'call'>,
  ) {
    super(new FilterCategoriesState({ isLoading: true }));
    this.on(FilterCategoriesEvent, (event, emit) => this.load(event, emit), sequential());
  }

  private async load(
    event: FilterCategoriesEvent,
    emit: Emitter<FilterCategoriesState>,
  ): Promise<void> {
    try {
      const categories = await this.getSearchCategoriesUseCase.call(
        event.keyword,
        event.searchType,
      );
      emit(new FilterCategoriesState({ data: categories.map(SearchFilterCategoryViewModel.from) }));
    } catch (error) {
      if (isError(error)) throw error;
      emit(new FilterCategoriesState({ error }));
      this.addError(error);
    }
  }
}
