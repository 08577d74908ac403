import type { Observable, Subscription } from 'rxjs';
import type { AngPauStatus } from '@/core/angpau';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { BindSearchKeywordAngPauToUserUseCase } from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import type { GetSearchRecommendationUseCase } from '@/core/search/recommendation/search_recommendation_use_cases';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, concurrent, droppable, type Emitter } from '@/platform/bloc';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { UrlComposer } from '@/app/extension/url_composer';
import { SearchRecommendationViewModel } from '../view_model/search_recommendation_view_model';
import {
  SearchRecommendationAngPauClaimedEvent,
  SearchRecommendationAngPauRefreshedEvent,
  SearchRecommendationEvent,
  SearchRecommendationRefreshTriggeredEvent,
  SearchRecommendationSearchedEvent,
} from './search_recommendation_event';

export const angPauClaimSucceededMessage = '已獲得點數紅包';
export const angPauClaimFailedMessage = '領取失敗！請再試一次';

/** Loading at first; then data or the error. Its refreshing flag stays off. */
export class SearchRecommendationState extends BlocDataLoadingState<SearchRecommendationViewModel> {}

export interface SearchRecommendationBlocDependencies {
  readonly tab: SearchResultTabType;
  readonly getSearchRecommendationUseCase: Pick<GetSearchRecommendationUseCase, 'call'>;
  readonly bindSearchKeywordAngPauToUserUseCase: Pick<BindSearchKeywordAngPauToUserUseCase, 'call'>;
  readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlComposer: UrlComposer;
  readonly angPauBloc: {
    readonly state: AngPauStatus;
    readonly stream: Observable<AngPauStatus>;
    add(event: AngPauEvent): void;
  };
  readonly authenticationBloc: { readonly stream: Observable<{ readonly isLoggedIn: boolean }> };
  /** The tab's shop filter. */
  readonly searchMerchantFilterBloc: {
    readonly stream: Observable<{
      readonly data: { readonly selectedMerchantIds: readonly number[] } | undefined;
    }>;
  };
  /** The random source of the advertisement shuffle; `Math.random` unless told. */
  readonly random?: () => number;
}

const loadingState = () => new SearchRecommendationState({ isLoading: true });

/**
 * What a product or gift tab shows above its results: a merchant advertisement or a recommended
 * merchant, and product advertisements. Reloads on sign-in, on each shop-filter state and on
 * envelope changes; claims the recommended merchant's envelope. Of overlapping loads, the one
 * started last is shown.
 */
export class SearchRecommendationBloc extends Bloc<
  SearchRecommendationEvent,
  SearchRecommendationState
> {
  /** Set by the tab on a pull to refresh; cleared when a load ends. */
  isRefreshing = false;

  private keyword = '';
  private merchantFilter: MerchantFilter = MerchantFilter.empty;
  private pendingClaimedSettingId: number | undefined;
  /** The number of the latest load started; the reply of an older one is dropped. */
  private latestLoad = 0;
  private readonly streamSubscriptions: Subscription[];

  constructor(private readonly deps: SearchRecommendationBlocDependencies) {
    super(loadingState());
    this.on(
      SearchRecommendationAngPauClaimedEvent,
      (event, emit) => this.claimAngPau(event.settingId, emit),
      droppable(),
    );
    this.on(SearchRecommendationEvent, (event, emit) => this.handleLoad(event, emit), concurrent());
    this.streamSubscriptions = [
      deps.authenticationBloc.stream.subscribe((state) => {
        if (state.isLoggedIn) {
          this.add(new SearchRecommendationSearchedEvent(this.keyword, this.merchantFilter));
        }
      }),
      deps.searchMerchantFilterBloc.stream.subscribe((state) => {
        if (state.data === undefined) return;
        const filter = new MerchantFilter({ merchantIds: state.data.selectedMerchantIds });
        this.add(new SearchRecommendationSearchedEvent(this.keyword, filter));
      }),
      deps.angPauBloc.stream.subscribe((status) =>
        this.add(new SearchRecommendationAngPauRefreshedEvent(status)),
      ),
    ];
  }

  override async close(): Promise<void> {
    this.streamSubscriptions.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }

  private async handleLoad(
    event: SearchRecommendationEvent,
    emit: Emitter<SearchRecommendationState>,
  ): Promise<void> {
    if (event instanceof SearchRecommendationSearchedEvent) {
      await this.load(event.keyword, event.merchantFilter, emit);
    } else if (event instanceof SearchRecommendationRefreshTriggeredEvent) {
      await this.load(this.keyword, this.merchantFilter, emit);
    } else if (event instanceof SearchRecommendationAngPauRefreshedEvent) {
      const pending = this.pendingClaimedSettingId;
      if (pending !== undefined && event.status.isAngPauClaimed(pending)) {
        // The echo of this holder's own claim, already shown.
        this.pendingClaimedSettingId = undefined;
        return;
      }
      await this.load(this.keyword, this.merchantFilter, emit);
    }
  }

  private async load(
    keyword: string,
    merchantFilter: MerchantFilter,
    emit: Emitter<SearchRecommendationState>,
  ): Promise<void> {
    const load = ++this.latestLoad;
    if (this.isRefreshing) emit(loadingState());
    this.keyword = keyword;
    this.merchantFilter = merchantFilter;
    const { deps } = this;
    let next: SearchRecommendationState;
    let failure: unknown;
    try {
      const angPauStatus = deps.angPauBloc.state;
      const drawable = angPauStatus.drawableAndEffectiveAngPaus(deps.dateTimeProvider.now());
      const result = await deps.getSearchRecommendationUseCase.call(
        keyword,
        merchantFilter.merchantIds,
        drawable,
        merchantFilter.shopId,
        deps.tab !== SearchResultTabType.gift,
      );
      if (load !== this.latestLoad) return;
      next = new SearchRecommendationState({
        data: SearchRecommendationViewModel.from(result, {
          urlProvider: deps.urlProvider,
          dateTimeProvider: deps.dateTimeProvider,
          urlComposer: deps.urlComposer,
          angPauStatus: deps.angPauBloc.state,
          random: deps.random ?? Math.random,
        }),
      });
    } catch (error) {
      // A newer load owns the state (and clears the refreshing flag when it ends).
      if (load !== this.latestLoad) return;
      failure = error;
      next = new SearchRecommendationState({ error });
    }
    this.isRefreshing = false;
    emit(next);
    if (failure !== undefined) this.addError(failure);
  }

  private async claimAngPau(
    settingId: number,
    emit: Emitter<SearchRecommendationState>,
  ): Promise<void> {
    let info;
    try {
      info = await this.deps.bindSearchKeywordAngPauToUserUseCase.call(settingId);
    } catch (error) {
      // A draw that failed on the way leaves the envelope as it was.
      this.addError(error);
      return;
    }
    const recordId = info?.angPauRecordId;
    if (recordId !== undefined) {
      this.deps.angPauBloc.add(new AngPauClaimedEvent(settingId));
      this.pendingClaimedSettingId = settingId;
    }
    const data = this.state.data;
    const carousel = data?.merchantRecommendation.carouselViewModel;
    const angPau = carousel?.angPauViewModel;
    if (data === undefined || carousel === undefined || angPau === undefined) return;
    const message = recordId === undefined ? angPauClaimFailedMessage : angPauClaimSucceededMessage;
    emit(
      new SearchRecommendationState({
        data: data.copyWith(
          data.merchantRecommendation.copyWith(
            carousel.copyWith(angPau.copyWith(message, recordId)),
          ),
        ),
      }),
    );
  }
}
