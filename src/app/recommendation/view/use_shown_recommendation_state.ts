import { useMemo, useSyncExternalStore } from 'react';

import type { RecommendationItemBloc } from '../bloc/recommendation_item_bloc';
import type { RecommendationItemState } from '../bloc/recommendation_item_state';

/** The state a view of the feed shows, kept while a pull to refresh runs. */
class _ShownState {
  private shown: RecommendationItemState;

  constructor(private readonly bloc: RecommendationItemBloc) {
    this.shown = bloc.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const take = (state: RecommendationItemState) => {
      if (this.bloc.isRefreshing || state === this.shown) return;
      this.shown = state;
      onChange();
    };
    // A state published before the view subscribed counts too.
    take(this.bloc.state);
    const subscription = this.bloc.stream.subscribe(take);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): RecommendationItemState => this.shown;
}

/**
 * The feed state a view shows: every new state, except that while a pull to refresh runs the
 * view keeps what it showed; the first state after the refresh shows at once.
 */
export function useShownRecommendationState(bloc: RecommendationItemBloc): RecommendationItemState {
  const shown = useMemo(() => new _ShownState(bloc), [bloc]);
  return useSyncExternalStore(shown.subscribe, shown.snapshot, shown.snapshot);
}
