import type { GetSearchRelatedBrandsUseCase } from '@/core/search/product/filter/domain/get_search_related_brands_use_case';
import type { SearchType } from '@/core/search/search_type';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { SearchFilterBrandViewModel } from '../view_model/search_filter_brand_view_model';

export class SearchFilterBrandsInitializedEvent {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
  ) {}
}

/**
 * The brand options of one tab's search. Each load starts at once; the last one to finish sets
 * the list. A failed load gives no brands.
 */
export class SearchFilterBrandsBloc extends Bloc<
  SearchFilterBrandsInitializedEvent,
  readonly SearchFilterBrandViewModel[]
> {
  constructor(
    private readonly getSearchRelatedBrandsUseCase: Pick<GetSearchRelatedBrandsUseCase, 'call'>,
  ) {
    super([]);
    this.on(SearchFilterBrandsInitializedEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: SearchFilterBrandsInitializedEvent,
    emit: Emitter<readonly SearchFilterBrandViewModel[]>,
  ): Promise<void> {
    try {
      const brands = await this.getSearchRelatedBrandsUseCase.call(event.keyword, event.searchType);
      emit(brands.map(SearchFilterBrandViewModel.from));
    } catch (error) {
      if (isError(error)) throw error;
      emit([]);
      this.addError(error);
    }
  }
}
