import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/app/resources/strings';
import { HomeSectionTitle } from '@/app/common/view/home_section_title';
import type { RecommendationItemBloc } from '../bloc/recommendation_item_bloc';
import { useShownRecommendationState } from './use_shown_recommendation_state';

export interface RecommendationItemTitleProps {
  readonly bloc: RecommendationItemBloc;
  /** Where links to the feed scroll to. */
  readonly titleRef?: Ref<View>;
}

/** "為你推薦" once the feed holds data; nothing before, nor after a failed load. */
export function RecommendationItemTitle({ bloc, titleRef }: RecommendationItemTitleProps) {
  const state = useShownRecommendationState(bloc);
  return (
    <View ref={titleRef} collapsable={false} testID="home-module-RecommendationItemTitle">
      {state.data === undefined ? null : (
        <View style={_styles.title}>
          <HomeSectionTitle title={Strings.recommendationItemTitle} />
        </View>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, backgroundColor: '#ffffff' },
});
