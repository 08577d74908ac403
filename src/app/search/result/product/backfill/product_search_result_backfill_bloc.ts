import type { Subscription } from 'rxjs';

import type { AngPauStatus } from '@/core/angpau';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import type { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import type { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchPageInfo } from '@/core/common';
import { SearchType } from '@/core/search/search_type';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import type { UrlComposer } from '@/app/extension/url_composer';
import { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import type { SearchMerchantFilterState } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import type { EmbeddedSearchResultItem } from '../embedded/embedded_search_result_item';
import {
  BestBuyPointItemIterator,
  KeywordSuggestionItemIterator,
  MerchantProductItemIterator,
  SearchTopicItemIterator,
} from '../embedded/embedded_search_result_item_iterators';
import { ProductSearchResultViewModelHolder } from '../view_model/product_search_result_view_model_holder';
import {
  ProductSearchResultBackfillState,
  ProductSearchResultBackfillViewModel,
} from './product_search_result_backfill_view_model';

/** The events handled one at a time in arrival order. */
abstract class _SequencedEvent {}

/** Loads the block for the keyword and the in-shop result's total. */
export class ProductSearchResultBackfillInitializedEvent extends _SequencedEvent {
  constructor(
    readonly keyword: string,
    readonly inShopTotalCount: number,
  ) {
    super();
  }
}

/** A hot keyword of the shop was searched. */
export class ProductSearchResultBackfillInShopHotKeywordSearchedEvent {
  constructor(readonly keyword: string) {}
}

class _AngPauRefreshedEvent extends _SequencedEvent {
  constructor(readonly angPauStatus: AngPauStatus) {
    super();
  }
}

type BackfillEvent = _SequencedEvent | ProductSearchResultBackfillInShopHotKeywordSearchedEvent;

interface StateSourceOf<S> {
  readonly state: S;
}

export interface ProductSearchResultBackfillBlocDependencies {
  readonly searchProductUseCase: Pick<SearchProductUseCase, 'call'>;
  readonly getEmbeddedSearchResultContentUseCase: Pick<
    GetEmbeddedSearchResultContentUseCase,
    'call'
  >;
  readonly getSearchInShopHotKeywordUseCase: Pick<GetSearchInShopHotKeywordUseCase, 'call'>;
  readonly addSearchHistoryKeywordUseCase: Pick<AddSearchHistoryKeywordUseCase, 'call'>;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>;
  readonly urlComposer: UrlComposer;
  readonly angPauBloc: StateSourceOf<AngPauStatus> & {
    readonly stream: { subscribe(next: (status: AngPauStatus) => void): Subscription };
  };
  readonly membershipStatusBloc: StateSourceOf<{ readonly data: boolean | undefined }>;
  readonly searchMerchantFilterBloc: StateSourceOf<SearchMerchantFilterState>;
}

/** Below 20 in-shop products the block also offers keyword chips and topics. */
const _fewInShopProducts = 20;

/** Chip groups and topic groups in turn; when one kind runs out the other goes on. */
function alternate<A, B>(first: readonly A[], second: readonly B[]): (A | B)[] {
  const items: (A | B)[] = [];
  for (let index = 0; index < Math.max(first.length, second.length); index += 1) {
    if (index < first.length) items.push(first[index]);
    if (index < second.length) items.push(second[index]);
  }
  return items;
}

/**
 * The back-fill below an in-shop search: the whole site's cards for the keyword, the shop's hot
 * keywords, and the count for the banner. Any failure hides the block.
 */
export class ProductSearchResultBackfillBloc extends Bloc<
  BackfillEvent,
  ProductSearchResultBackfillState
> {
  private items: readonly EmbeddedSearchResultItem[] = [];
  private readonly angPauSubscription: Subscription;

  constructor(private readonly deps: ProductSearchResultBackfillBlocDependencies) {
    super(new ProductSearchResultBackfillState({ isLoading: true }));
    this.on(
      _SequencedEvent,
      (event, emit) =>
        event instanceof ProductSearchResultBackfillInitializedEvent
          ? this.onInitialized(event, emit)
          : this.onAngPauRefreshed(event as _AngPauRefreshedEvent, emit),
      sequential(),
    );
    this.on(ProductSearchResultBackfillInShopHotKeywordSearchedEvent, (event) =>
      deps.addSearchHistoryKeywordUseCase.call(event.keyword),
    );
    this.angPauSubscription = deps.angPauBloc.stream.subscribe((status) =>
      this.add(new _AngPauRefreshedEvent(status)),
    );
  }

  override async close(): Promise<void> {
    this.angPauSubscription.unsubscribe();
    await super.close();
  }

  private holders(angPauStatus: AngPauStatus): ProductSearchResultViewModelHolder[] {
    const { deps } = this;
    const services = {
      angPauStatus,
      dateTimeProvider: deps.dateTimeProvider,
      urlProvider: deps.urlProvider,
      urlComposer: deps.urlComposer,
      isPassportActivated: deps.membershipStatusBloc.state.data ?? false,
      isMoreButtonGlobalSearch: true,
    };
    return this.items.map((item) => ProductSearchResultViewModelHolder.from(item, services));
  }

  private selectedShop(): InShopSearchFilterViewModel | undefined {
    const selected =
      this.deps.searchMerchantFilterBloc.state.data?.selectedSearchMerchantViewModels ?? [];
    if (selected.length !== 1) return undefined;
    const [shop] = selected;
    return new InShopSearchFilterViewModel(
      shop.merchantId ?? 0,
      shop.shopId ?? 0,
      shop.name ?? '',
      shop.imageUrl,
    );
  }

  private async onInitialized(
    event: ProductSearchResultBackfillInitializedEvent,
    emit: Emitter<ProductSearchResultBackfillState>,
  ): Promise<void> {
    const { deps } = this;
    emit(new ProductSearchResultBackfillState({ isLoading: true }));
    try {
      const result = await deps.searchProductUseCase.call(
        event.keyword,
        SearchType.product,
        new SearchPageInfo(1, 50),
        { order: SearchOrder.general },
      );
      const inShopFilter = this.selectedShop();
      const hotKeywords = await deps.getSearchInShopHotKeywordUseCase.call(
        inShopFilter?.merchantId,
      );
      const content = await deps.getEmbeddedSearchResultContentUseCase.call(event.keyword);
      // A condition without filter, so merchant cards are allowed.
      const condition = new SearchCondition(event.keyword);
      const cards: EmbeddedSearchResultItem[] = [
        ...BestBuyPointItemIterator.getItems(result.products, condition.filter.productPriceFilter),
        ...MerchantProductItemIterator.getItems(result.products, condition.filter.merchantFilter),
      ];
      if (event.inShopTotalCount < _fewInShopProducts) {
        const list = ProductSearchResultContentMode.list;
        cards.push(
          ...alternate(
            KeywordSuggestionItemIterator.getKeywordSuggestionItems(content.keywords, list),
            SearchTopicItemIterator.getSearchTopicItems(content.searchTopic, list),
          ),
        );
      }
      this.items = cards;
      emit(
        new ProductSearchResultBackfillState({
          data: new ProductSearchResultBackfillViewModel(
            event.keyword,
            result.pageInfo.totalCount,
            this.holders(deps.angPauBloc.state),
            hotKeywords,
            inShopFilter,
          ),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(new ProductSearchResultBackfillState({ error }));
    }
  }

  private onAngPauRefreshed(
    event: _AngPauRefreshedEvent,
    emit: Emitter<ProductSearchResultBackfillState>,
  ): void {
    const data = this.state.data;
    if (data === undefined) return;
    emit(
      new ProductSearchResultBackfillState({
        data: data.copyWith({ itemHolders: this.holders(event.angPauStatus) }),
      }),
    );
  }
}
