import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';

import { SearchType } from '@/core/search/search_type';
import type { StateSource } from '@/platform/bloc';
import { useProvided, useProviderReader } from '@/platform/provider';
import { ServiceRefreshToken } from '@/app/common/data/network/service_refresh';
import { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from '@/app/notification_count';
import { type QuibTriggerEventBlocEvent, QuibTriggerEventRefreshedEvent } from '@/app/quib';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import type { MerchantSearchResultBloc } from '../bloc/merchant_search_result_bloc';
import { MerchantSearchResultRefreshTriggredEvent } from '../bloc/merchant_search_result_event';
import type { MerchantSearchResultState } from '../view_model/merchant_result_view_model';
import { merchantListParams } from './merchant_tab_tracking';

const _screen = VuzoScreen.searchShop;

/** What the merchant tab drives of its results. */
export type MerchantSearchResultSource = StateSource<MerchantSearchResultState> &
  Pick<MerchantSearchResultBloc, 'add' | 'isRefreshing'>;

/** Sends the list's view event for every merchant page fetched, the current state first. */
export function useMerchantListTracking(
  bloc: MerchantSearchResultSource,
  vuzoManager: VuzoManager,
) {
  useEffect(() => {
    const report = (state: MerchantSearchResultState) => {
      const record = state.data?.merchantResultViewListTrackingViewModel;
      if (record === undefined) return;
      void vuzoManager.logCustomEvent(VuzoCategory.srpList, _screen, VuzoTarget.viewList, {
        builder: { build: () => merchantListParams(record) },
      });
    };
    report(bloc.state);
    const subscription = bloc.stream.subscribe(report);
    return () => subscription.unsubscribe();
  }, [bloc, vuzoManager]);
}

/** The holder's states, except those published while a pull runs: the old list stays meanwhile. */
class HeldMerchantStates {
  private shown: MerchantSearchResultState;

  constructor(private readonly bloc: MerchantSearchResultSource) {
    this.shown = bloc.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): MerchantSearchResultState => {
    if (!this.bloc.isRefreshing) this.shown = this.bloc.state;
    return this.shown;
  };
}

export function useStateWhileNotRefreshing(
  bloc: MerchantSearchResultSource,
): MerchantSearchResultState {
  const held = useMemo(() => new HeldMerchantStates(bloc), [bloc]);
  return useSyncExternalStore(held.subscribe, held.snapshot, held.snapshot);
}

/**
 * One pull: sets the refreshing flag and asks for the refresh unless one runs, tells the mission
 * banner and the cart badge, and ends with the next loaded state.
 */
export function refreshMerchantSearchResult(
  bloc: MerchantSearchResultSource,
  others: {
    readonly quibTriggerEventBloc?: { add(event: QuibTriggerEventBlocEvent): void };
    readonly cartBadgeBloc: { add(event: ShoppingCartBadgeEvent): void };
  },
): { readonly ended: Promise<void>; readonly subscription: Subscription } {
  let resolve: () => void = () => undefined;
  const ended = new Promise<void>((done) => {
    resolve = done;
  });
  const subscription = bloc.stream.subscribe((state) => {
    if (!state.isLoaded) return;
    subscription.unsubscribe();
    resolve();
  });
  if (!bloc.isRefreshing) {
    bloc.isRefreshing = true;
    bloc.add(new MerchantSearchResultRefreshTriggredEvent());
  }
  others.quibTriggerEventBloc?.add(new QuibTriggerEventRefreshedEvent());
  others.cartBadgeBloc.add(new ShoppingCartBadgeEvent());
  return { ended, subscription };
}

/** The pull-to-refresh of the tab: only while the merchant tab is current. */
export function useMerchantRefresh(props: {
  readonly merchantSearchResultBloc: MerchantSearchResultSource;
  readonly quibTriggerEventBloc?: { add(event: QuibTriggerEventBlocEvent): void };
  readonly onRefreshed?: () => void;
}): () => Promise<void> {
  const { searchCondition } = useSearchResultTab();
  const cartBadgeBloc = useProvided(ShoppingCartBadgeBloc);
  const read = useProviderReader();
  const subscription = useRef<Subscription | undefined>(undefined);
  useEffect(() => () => subscription.current?.unsubscribe(), []);
  const { merchantSearchResultBloc, quibTriggerEventBloc, onRefreshed } = props;
  return () => {
    if (searchCondition.searchType !== SearchType.merchant) return Promise.resolve();
    subscription.current?.unsubscribe();
    read(ServiceRefreshToken).startRefresh();
    const refresh = refreshMerchantSearchResult(merchantSearchResultBloc, {
      quibTriggerEventBloc,
      cartBadgeBloc,
    });
    subscription.current = refresh.subscription;
    return refresh.ended.then(() => onRefreshed?.());
  };
}
