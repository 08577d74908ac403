import { useEffect, useMemo, type ReactElement } from 'react';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau';
import type { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { SliverImpressionDetector } from '@/app/common/view/impression/sliver_impression_detector';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { RecommendationItemBloc } from '../bloc/recommendation_item_bloc';
import {
  RecommendationItemLoadedMoreEvent,
  RecommendationItemRefreshedEvent,
} from '../bloc/recommendation_item_event';
import { RecommendationItemErrorRow } from './recommendation_item_error_row';
import { recommendationGridRows } from './recommendation_grid_view';
import { recommendationScreenName, type RecommendationPageType } from './recommendation_page_type';
import { useShownRecommendationState } from './use_shown_recommendation_state';

/** How near the end of the list (in logical pixels below the viewport) the next page is asked for. */
const _loadMoreDistance = 1100;

export interface RecommendationItemGridRowsOptions {
  readonly bloc: RecommendationItemBloc;
  /** The host page's scroll controller. */
  readonly scrollController: ScrollController;
  readonly pageType: RecommendationPageType;
}

/**
 * The for-you feed as the last rows of a page's list: the rows of the feed's state (or, when its
 * load failed with nothing to show, an error row with a retry), the next page asked for on every
 * scroll near the end, and the module's view reported once its first row is seen.
 */
export function useRecommendationItemGridRows({
  bloc,
  scrollController,
  pageType,
}: RecommendationItemGridRowsOptions): ReactElement[] {
  const vuzoManager = useProvided(VuzoManager);
  // The tiles' reward figures follow the envelopes.
  useBlocState(useProvided(AngPauBloc));
  const state = useShownRecommendationState(bloc);

  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.extentAfter < _loadMoreDistance) {
          bloc.add(new RecommendationItemLoadedMoreEvent());
        }
      }),
    [bloc, scrollController],
  );

  const hasFailed = state.data === undefined && state.error !== undefined && !state.isLoading;
  return useMemo(() => {
    if (hasFailed) {
      // A failed load ends the placeholders: the row's retry loads the feed again.
      const retry = () => bloc.add(new RecommendationItemRefreshedEvent());
      return [<RecommendationItemErrorRow key="error" onRetry={retry} />];
    }
    const rows = recommendationGridRows(state.data, pageType);
    const [first, ...rest] = rows;
    if (first === undefined) return rows;
    const onImpression = () =>
      void vuzoManager.logCustomEvent(
        VuzoCategory.recommendation,
        recommendationScreenName(pageType),
        VuzoTarget.viewModule,
      );
    return [
      <SliverImpressionDetector key={first.key} onImpression={onImpression}>
        {first}
      </SliverImpressionDetector>,
      ...rest,
    ];
  }, [hasFailed, bloc, state.data, pageType, vuzoManager]);
}
