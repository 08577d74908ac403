import type { Observable, Subscription } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { take } from 'rxjs/internal/operators/take';
import { ActiveSearchKeywordsEvent, type QuibTriggerEvent } from '@/core/quib';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { AngPauRefreshedEvent, type AngPauEvent } from '@/app/angpau';
import type { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { ShoppingCartBadgeEvent } from '@/app/notification_count';
import { reportError } from '@/app/service/error_tracking/report_error';
import { type QuibTriggerEventBlocEvent, QuibTriggerEventRefreshedEvent } from '@/app/quib';
import { SearchRelatedMerchantsInitializedEvent } from '@/app/search/filter/merchant/bloc/search_merchant_filter_event';
import type { SearchMerchantFilterEvent } from '@/app/search/filter/merchant/bloc/search_merchant_filter_event';
import {
  SearchRecommendationRefreshTriggeredEvent,
  type SearchRecommendationEvent,
} from '@/app/search/result/recommendation/bloc/search_recommendation_event';
import {
  ProductSearchResultProductRefreshTriggeredEvent,
  type ProductSearchResultEvent,
} from '@/app/search/result/product/bloc/product_search_result_event';

/**
 * How long a pull waits for the envelopes' answer before the products are refreshed anyway, so
 * that an envelope load that never answers cannot keep the tab loading.
 */
export const angPauRefreshWaitLimitMs = 3000;

interface RefreshingHolder<E, S> {
  isRefreshing: boolean;
  readonly stream: Observable<S>;
  add(event: E): void;
}

export interface ProductSearchResultRefreshDependencies {
  readonly condition: SearchCondition;
  readonly productSearchResultBloc: RefreshingHolder<
    ProductSearchResultEvent,
    BlocDataLoadingState<unknown>
  >;
  readonly searchRecommendationBloc: RefreshingHolder<
    SearchRecommendationEvent,
    BlocDataLoadingState<unknown>
  >;
  readonly angPauBloc: { readonly stream: Observable<unknown>; add(event: AngPauEvent): void };
  readonly quibTriggerEventSender: { send(event: QuibTriggerEvent): Promise<unknown> };
  readonly quibTriggerEventBloc: { add(event: QuibTriggerEventBlocEvent): void };
  readonly shoppingCartBadgeBloc: { add(event: ShoppingCartBadgeEvent): void };
  readonly searchMerchantFilterBloc: { add(event: SearchMerchantFilterEvent): void };
}

/**
 * The pull to refresh of a product or gift tab. The refreshing flags of the two state holders
 * keep a second pull from refreshing them again while one runs; the products are refreshed once
 * the envelopes have answered (or, at the latest, after `angPauRefreshWaitLimitMs`).
 */
export class ProductSearchResultRefresh {
  private waiting: { subscription: Subscription; complete: () => void } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly angPauSubscriptions = new Set<Subscription>();

  constructor(private readonly deps: ProductSearchResultRefreshDependencies) {}

  /** Completes when both state holders have published loaded states. */
  refresh(): Promise<void> {
    const { deps } = this;
    this.cancelWaiting();
    const done = new Promise<void>((resolve) => {
      const subscription = combineLatest([
        deps.productSearchResultBloc.stream,
        deps.searchRecommendationBloc.stream,
      ]).subscribe(([products, recommendation]) => {
        if (!products.isLoaded || !recommendation.isLoaded) return;
        this.cancelWaiting();
      });
      this.waiting = { subscription, complete: resolve };
    });
    const products = deps.productSearchResultBloc;
    if (!products.isRefreshing) {
      products.isRefreshing = true;
      deps.quibTriggerEventSender
        .send(new ActiveSearchKeywordsEvent(deps.condition.keyword))
        .catch(reportError);
      this.refreshProductsAfterAngPau();
    }
    deps.quibTriggerEventBloc.add(new QuibTriggerEventRefreshedEvent());
    deps.shoppingCartBadgeBloc.add(new ShoppingCartBadgeEvent());
    const filter = deps.condition.filter;
    deps.searchMerchantFilterBloc.add(
      new SearchRelatedMerchantsInitializedEvent(
        deps.condition.keyword,
        deps.condition.searchType,
        filter.categoryFilter,
        filter.merchantFilter,
      ),
    );
    const recommendation = deps.searchRecommendationBloc;
    if (!recommendation.isRefreshing) {
      recommendation.isRefreshing = true;
      recommendation.add(new SearchRecommendationRefreshTriggeredEvent());
    }
    return done;
  }

  /** Stops waiting; a pending pull completes. */
  dispose(): void {
    this.cancelWaiting();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.angPauSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.angPauSubscriptions.clear();
  }

  private refreshProductsAfterAngPau(): void {
    const { deps } = this;
    let isSent = false;
    const send = () => {
      if (isSent) return;
      isSent = true;
      clearTimeout(timer);
      this.timers.delete(timer);
      subscription.unsubscribe();
      this.angPauSubscriptions.delete(subscription);
      deps.productSearchResultBloc.add(new ProductSearchResultProductRefreshTriggeredEvent());
    };
    const timer = setTimeout(send, angPauRefreshWaitLimitMs);
    this.timers.add(timer);
    const subscription = deps.angPauBloc.stream.pipe(take(1)).subscribe({ next: send });
    this.angPauSubscriptions.add(subscription);
    deps.angPauBloc.add(new AngPauRefreshedEvent());
  }

  private cancelWaiting(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    this.waiting = undefined;
    waiting.subscription.unsubscribe();
    waiting.complete();
  }
}
