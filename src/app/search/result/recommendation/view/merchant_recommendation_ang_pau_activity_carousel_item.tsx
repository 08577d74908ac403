import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RewardPoints } from '@/core/common';
import { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCampaignModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import { SearchRecommendationBloc } from '../bloc/search_recommendation_bloc';
import { SearchRecommendationAngPauClaimedEvent } from '../bloc/search_recommendation_event';
import type { MerchantRecommendationCarouselAngPauViewModel } from '../view_model/search_recommendation_view_model';

/** The button's two looks: not drawn yet, and drawn. */
export class ActionButtonMetaData {
  private constructor(
    readonly text: string,
    readonly isDrawn: boolean,
  ) {}

  static create(isDrawn: boolean): ActionButtonMetaData {
    return isDrawn ? ActionButtonMetaData._drawn : ActionButtonMetaData._normal;
  }

  private static readonly _normal = new ActionButtonMetaData('立即領取', false);
  private static readonly _drawn = new ActionButtonMetaData('查看紅包', true);
}

/** The recommended merchant's envelope in its carousel: claimed in place, then opened. */
export function MerchantRecommendationAngPauActivityCarouselItem({
  tabType,
  viewModel,
  shopId,
  merchantId,
  merchantName,
}: {
  readonly tabType: SearchResultTabType;
  readonly viewModel: MerchantRecommendationCarouselAngPauViewModel;
  readonly shopId?: number;
  readonly merchantId?: number;
  readonly merchantName?: string;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const condition = useProvided(SearchCondition);
  const recommendationBloc = useProvided(SearchRecommendationBloc);
  const dispatcher = useProvided(KvelUriDispatcher);
  const look = ActionButtonMetaData.create(viewModel.angPauRecordId !== undefined);
  const tap = () => {
    const builder = new VuzoCampaignModuleBuilder({
      contentTypes: ['點數紅包'],
      content: viewModel.title,
      contentId: String(viewModel.settingId),
      affiliations: [{ merchantId, merchantName, shopId }],
      index: '1',
    });
    builder.searchTerm = condition.keyword;
    void vuzoManager.logClickEvent(
      'merchant',
      SearchResultTabTypeExtension.screenName(tabType),
      'select_campaign',
      { builder, isInternalTag: true },
    );
    if (viewModel.angPauRecordId === undefined) {
      recommendationBloc.add(new SearchRecommendationAngPauClaimedEvent(viewModel.settingId));
    } else {
      dispatcher.dispatchUrl(context, viewModel.detailPageUrl);
    }
  };
  const points = new RewardPointViewModel(
    new RewardPoints(false, viewModel.rewardAmount, viewModel.rewardAmount),
  );
  return (
    <View style={styles.row}>
      <TextBadge2 text="點數紅包" textColor={Colors.white} backgroundColor={0xffff4d4f} />
      <View style={styles.message}>
        <Text style={styles.title} numberOfLines={1}>
          {viewModel.title}
        </Text>
        <RewardPointWidget viewModel={points} style={styles.points} />
      </View>
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        style={[styles.button, look.isDrawn ? styles.drawn : styles.normal]}
      >
        <Text style={[styles.buttonText, look.isDrawn ? styles.drawnText : styles.normalText]}>
          {look.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 36 },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, gap: 4 },
  title: { ...textStyle(13, '400'), color: Colors.toRn(0xff777777), flexShrink: 1 },
  points: { ...textStyle(13, '500') },
  button: {
    marginLeft: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
  },
  // The not-drawn look's gradient from orange-red to red, drawn as its red end.
  normal: {
    backgroundColor: Colors.toRn(0xffff3b30),
    experimental_backgroundImage: 'linear-gradient(to right, #FF6A3D, #FF3B30)',
  },
  drawn: { backgroundColor: Colors.toRn(0xffefefef) },
  buttonText: { ...textStyle(12, '500') },
  normalText: { color: Colors.toRn(Colors.white) },
  drawnText: { color: Colors.toRn(0xffff3b30) },
});
