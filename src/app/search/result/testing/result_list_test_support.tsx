// What the tests of the result list's views need: products from the local service's replies,
// the tab around the views and a search intent that the test answers.
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { GeneralProduct } from '@/core/product/domain/product';
import { provide, type ProviderEntry } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau/bloc/ang_pau_bloc';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  type FixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  FixedDateTimeProvider,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { MembershipStatusBloc } from '@/app/membership/bloc/membership_status_bloc';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { HttpClient } from '@/app/service/http/http_client';
import { UrlComposer } from '@/app/extension/url_composer';
import { SearchHotKeywordApiServiceMixin } from '@/app/search/hot_keyword/data/search_hot_keyword_api_service_mixin';
import { SearchHotKeywordRepositoryImpl } from '@/app/search/hot_keyword/data/search_hot_keyword_repository_impl';
import type { SearchMerchantFilterState } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import { SearchIntentionSuggestionViewModel } from '../intention/bloc/search_intention_suggestion_bloc';
import { SearchResultTab } from '../frame/search_result_tab_scope';
import type { ProductSearchResultEvent } from '../product/bloc/product_search_result_event';
import { SearchProductResultApiServiceMixin } from '../product/data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from '../product/data/search_product_result_repository_impl';
import {
  ProductSearchResultItemType,
  ProductSearchResultViewModelHolder,
} from '../product/view_model/product_search_result_view_model_holder';
import { ResultViewTestScope, type ResultViewRecorder } from './result_view_test_scope';

const ApiService = composeApiServiceMixins([
  SearchProductResultApiServiceMixin,
  SearchHotKeywordApiServiceMixin,
]);

export function fixtureRepositories(fixtures: FixtureService) {
  const api = new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
  return {
    product: new SearchProductResultRepositoryImpl(api),
    hotKeyword: new SearchHotKeywordRepositoryImpl(api),
  };
}

/** The general products of the first page of the keyword, as list holders. */
export async function fixtureProductHolders(
  fixtures: FixtureService,
  keyword: string,
  count: number,
): Promise<ProductSearchResultViewModelHolder[]> {
  const result = await fixtureRepositories(fixtures).product.searchProduct({
    keyword,
    searchType: SearchType.product,
    pageInfo: new SearchPageInfo(1, 50),
  });
  return result.products
    .filter((product): product is GeneralProduct => product instanceof GeneralProduct)
    .slice(0, count)
    .map(
      (product) =>
        new ProductSearchResultViewModelHolder(
          ProductSearchResultItemType.generalProduct,
          GeneralProductViewModel.from(product, new FixedDateTimeProvider(), testUrlComposer),
        ),
    );
}

/** A search intent the test answers with `answer`. */
export class TestIntentionBloc {
  private readonly subject = new BehaviorSubject(new SearchIntentionSuggestionViewModel());
  readonly stream = this.subject.asObservable();

  get state(): SearchIntentionSuggestionViewModel {
    return this.subject.value;
  }

  answer(intent = 'product'): void {
    this.subject.next(new SearchIntentionSuggestionViewModel(new SearchIntentSuggestion(intent)));
  }
}

export class RecordingSink {
  readonly events: ProductSearchResultEvent[] = [];
  add(event: ProductSearchResultEvent): void {
    this.events.push(event);
  }
}

export interface ResultListTestOptions {
  readonly recorder: ResultViewRecorder;
  readonly tabType?: SearchResultTabType;
  readonly condition?: SearchCondition;
  readonly intention?: TestIntentionBloc;
  readonly sink?: RecordingSink;
  readonly merchantFilterState?: SearchMerchantFilterState;
  readonly fixtures?: FixtureService;
  readonly history?: string[];
  /** The mission trigger sends; each answers no missions unless given. */
  readonly quibSend?: QuibTriggerEventSender['send'];
  readonly entries?: readonly ProviderEntry[];
}

/** The tab and the tree the result views read. */
export function ResultListTestScope({
  options,
  children,
}: {
  readonly options: ResultListTestOptions;
  readonly children: ReactNode;
}) {
  const { fixtures } = options;
  const intention = options.intention ?? answeredIntention();
  const angPauStatus = new BehaviorSubject(AngPauStatus.empty());
  const merchantFilterState = options.merchantFilterState;
  const entries: ProviderEntry[] = [
    provide.value(AddSearchHistoryKeywordUseCase, {
      call: (keyword: string) => options.history?.push(keyword),
    } as unknown as AddSearchHistoryKeywordUseCase),
    provide.value(QuibTriggerEventSender, {
      send: options.quibSend ?? (() => Promise.resolve([])),
    } as unknown as QuibTriggerEventSender),
    provide.value(DateTimeProvider, new FixedDateTimeProvider()),
    provide.value(UrlComposer, testUrlComposer),
    provide.value(AngPauBloc, {
      state: angPauStatus.value,
      stream: angPauStatus.asObservable(),
    } as unknown as AngPauBloc),
    provide.value(MembershipStatusBloc, {
      state: { data: false },
    } as unknown as MembershipStatusBloc),
    provide.value(EnvironmentUrlProvider, {
      angPauUrl: 'https://kvel.example/angpau',
    } as unknown as EnvironmentUrlProvider),
    ...(fixtures === undefined
      ? []
      : [
          provide.value(SearchProductResultRepository, fixtureRepositories(fixtures).product),
          provide.value(SearchHotKeywordRepository, fixtureRepositories(fixtures).hotKeyword),
        ]),
    provide.value(SearchResultTab, {
      tabType: options.tabType ?? SearchResultTabType.product,
      searchCondition: options.condition ?? new SearchCondition('保溫杯'),
      searchIntentionSuggestionBloc: intention,
      productSearchResultBloc: options.sink ?? new RecordingSink(),
      searchMerchantFilterBloc: {
        state: merchantFilterState ?? ({ data: undefined } as SearchMerchantFilterState),
        stream: new BehaviorSubject(
          merchantFilterState ?? ({ data: undefined } as SearchMerchantFilterState),
        ).asObservable(),
      },
    }),
    ...(options.entries ?? []),
  ];
  return (
    <ResultViewTestScope recorder={options.recorder} entries={entries}>
      {children}
    </ResultViewTestScope>
  );
}

export function answeredIntention(intent = 'product'): TestIntentionBloc {
  const bloc = new TestIntentionBloc();
  bloc.answer(intent);
  return bloc;
}
