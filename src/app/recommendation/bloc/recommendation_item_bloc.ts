import type { Observable, Subscription } from 'rxjs';

import type { AngPauStatus } from '@/core/angpau';
import type {
  EmbeddedRecommendationContent,
  GetHomeAdditionalRecommendationItemsUseCase,
} from '@/core/home';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import type { UrlComposer } from '@/app/extension/url_composer';
import type { ForYouRecommendationApiServiceMixin } from '../data/for_you_recommendation_api_service_mixin';
import { PageParams } from '../data/page_params';
import type { RecommendationHybridProductsDto } from '../data/recommendation_hybrid_products_dto';
import type { RecommendationItemViewModelContext } from '../view_model/recommendation_item_view_model_holder';
import {
  RecommendationItemAngPauStatusChangedEvent,
  RecommendationItemAuthChangedEvent,
  RecommendationItemContentEvent,
  RecommendationItemLoadedMoreEvent,
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from './recommendation_item_event';
import type {
  buildRecommendationPage,
  LoadedRecommendationPage,
} from './recommendation_page_builder';
import { RecommendationItemState } from './recommendation_item_state';

const _pageSize = 20;

/** What the feed follows of the sign-in state holder: each later state that counts as loaded. */
export interface RecommendationSignInSource {
  readonly stream: Observable<{ readonly isLoaded: boolean }>;
}

/** What the feed reads of the red envelopes: the current status, and each later one. */
export interface RecommendationAngPauSource {
  readonly state: AngPauStatus;
  readonly stream: Observable<AngPauStatus>;
}

export interface RecommendationItemBlocOptions {
  readonly angPauBloc: RecommendationAngPauSource;
  readonly apiService: Pick<
    typeof ForYouRecommendationApiServiceMixin,
    'fetchRecommendationHybridProduct'
  >;
  readonly authenticationBloc: RecommendationSignInSource;
  readonly dateTimeProvider: DateTimeProvider;
  readonly getHomeAdditionalRecommendationItemsUseCase: Pick<
    GetHomeAdditionalRecommendationItemsUseCase,
    'call'
  >;
  /** Passport activation is its data; false without data. */
  readonly membershipStatusBloc: { readonly state: { readonly data: boolean | undefined } };
  /** Builds the products' promotion addresses. */
  readonly urlComposer: UrlComposer;
  /**
   * The paging and view-model code, fetched with the first page (the first screen does without
   * it; the app takes it from the home page's file).
   */
  readonly loadPageBuilder: () => Promise<{
    readonly buildRecommendationPage: typeof buildRecommendationPage;
  }>;
}

/**
 * The for-you feed: the recommended products page by page with the service's cards among them.
 * Every full load (start, refresh, sign-in change, envelope change) supersedes every earlier load,
 * whose reply is then neither merged nor shown. One page load runs at a time.
 */
export abstract class RecommendationItemBloc extends Bloc<
  RecommendationItemContentEvent,
  RecommendationItemState
> {
  /** Set by the home page before it sends a refresh; cleared when a full load ends. */
  isRefreshing = false;

  private readonly stateSubscriptions: Subscription[];
  /** Counts the full loads; a run whose number is no longer the newest drops its result. */
  private generation = 0;
  /** The full load whose page load runs, if one does. */
  private pageLoadGeneration: number | undefined;
  /** The latest page reply with the products of every page loaded so far. */
  private accumulation: RecommendationHybridProductsDto | undefined;
  private hasMore = false;
  /** The current load's cards, in decreasing offset. */
  private embeddedContents: readonly EmbeddedRecommendationContent[] = [];

  constructor(private readonly options: RecommendationItemBlocOptions) {
    super(new RecommendationItemState());
    const fullLoad = (_: RecommendationItemContentEvent, emit: Emitter<RecommendationItemState>) =>
      this.fullLoad(emit);
    this.on(RecommendationItemStartedEvent, fullLoad);
    this.on(RecommendationItemRefreshedEvent, fullLoad);
    this.on(RecommendationItemAuthChangedEvent, fullLoad);
    this.on(RecommendationItemAngPauStatusChangedEvent, fullLoad);
    this.on(RecommendationItemLoadedMoreEvent, (_, emit) => this.loadMore(emit));
    this.stateSubscriptions = [
      options.authenticationBloc.stream.subscribe((state) => {
        if (state.isLoaded) this.add(new RecommendationItemAuthChangedEvent());
      }),
      options.angPauBloc.stream.subscribe(() =>
        this.add(new RecommendationItemAngPauStatusChangedEvent()),
      ),
    ];
  }

  override async close(): Promise<void> {
    this.stateSubscriptions.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }

  private async fullLoad(emit: Emitter<RecommendationItemState>): Promise<void> {
    const generation = ++this.generation;
    this.pageLoadGeneration = undefined;
    this.accumulation = undefined;
    this.hasMore = false;
    emit(new RecommendationItemState());
    try {
      // The cards and the first page are asked for side by side; the cards are mixed in once
      // both have come.
      const [content, reply] = await Promise.all([
        this.options.getHomeAdditionalRecommendationItemsUseCase.call(),
        this.fetchPage(1),
      ]);
      if (generation !== this.generation) return;
      // A stable sort: of two cards with one offset, the later one of the reply comes first.
      this.embeddedContents = [...content.embeddedContents].sort((a, b) => b.offset - a.offset);
      const page = await this.buildPage(reply, undefined);
      if (generation !== this.generation) return;
      this.keep(page);
      this.isRefreshing = false;
      emit(new RecommendationItemState({ data: page.viewModel }));
    } catch (error) {
      if (generation !== this.generation) return;
      this.isRefreshing = false;
      emit(new RecommendationItemState({ error }));
      this.addError(error);
    }
  }

  private async loadMore(emit: Emitter<RecommendationItemState>): Promise<void> {
    const previous = this.accumulation;
    const generation = this.generation;
    if (previous === undefined || !this.hasMore || this.pageLoadGeneration === generation) return;
    this.pageLoadGeneration = generation;
    try {
      const reply = await this.fetchPage((previous.pageInfo?.currentPage ?? 0) + 1);
      const page = await this.buildPage(reply, previous);
      if (generation !== this.generation) return;
      this.keep(page);
      emit(new RecommendationItemState({ data: page.viewModel }));
    } catch (error) {
      if (generation !== this.generation) return;
      // The list stays; the next load-more asks for the same page again.
      emit(new RecommendationItemState({ data: this.state.data, error }));
      this.addError(error);
    } finally {
      if (this.pageLoadGeneration === generation) this.pageLoadGeneration = undefined;
    }
  }

  private keep(page: LoadedRecommendationPage): void {
    this.accumulation = page.accumulation;
    this.hasMore = page.hasMore;
  }

  private fetchPage(page: number): Promise<RecommendationHybridProductsDto> {
    return this.options.apiService.fetchRecommendationHybridProduct(
      new PageParams(page, _pageSize),
    );
  }

  /** A page's reply over the accumulation it extends; the view models' code loads with the first. */
  private async buildPage(
    reply: RecommendationHybridProductsDto,
    previous: RecommendationHybridProductsDto | undefined,
  ): Promise<LoadedRecommendationPage> {
    const { buildRecommendationPage } = await this.options.loadPageBuilder();
    return buildRecommendationPage({
      reply,
      previous,
      cards: this.embeddedContents,
      context: this.viewModelContext(),
      isPassportActivated: this.options.membershipStatusBloc.state.data ?? false,
    });
  }

  private viewModelContext(): RecommendationItemViewModelContext {
    return {
      dateTimeProvider: this.options.dateTimeProvider,
      urlComposer: this.options.urlComposer,
      angPauStatus: this.options.angPauBloc.state,
    };
  }
}
