import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AigcRepository } from '@/core/aigc/aigc_repository';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoProductBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { createAigcRecommendationHistoryBloc } from './create_aigc_recommendation_history_bloc';
import type { AigcRecommendationHistoryItemViewModel } from './aigc_recommendation_history_view_model';
import { reportError } from '@/app/service/error_tracking/report_error';

export interface AigcRecommendationHistorySectionProps {
  /** Searches the entry's link again. */
  readonly onSearch: (normalizedSearchUrl: string) => void;
}

/** The click parameters of the entry at `index` (from 0). */
export function historyItemClickParams(
  item: AigcRecommendationHistoryItemViewModel,
  index: number,
): VuzoParamsBuilder {
  let builder: VuzoParamsBuilder;
  if (item.isPartnerProduct) {
    builder = new VuzoProductBuilder({
      merchantId: item.merchantId,
      merchantName: item.merchantName,
      itemId: item.shopProductId,
      itemName: item.productName,
      itemType: 'product',
      index: String(index + 1),
    });
  } else {
    builder = new VuzoParamsBuilder();
    builder.evAffiliation([{ merchantName: item.merchantName }]);
    builder.evItemName = item.productName;
  }
  builder.searchTerm = item.normalizedSearchUrl;
  return builder;
}

/**
 * The signed-in member's earlier look-ups under the assistant's input, fetched each time the
 * section is made; absent while signed out, empty or failed.
 */
export function AigcRecommendationHistorySection({
  onSearch,
}: AigcRecommendationHistorySectionProps) {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const repository = useProvided(AigcRepository);
  const bloc = useScopedBloc(
    () => createAigcRecommendationHistoryBloc(authenticationBloc, repository),
    [authenticationBloc, repository],
  );
  const history = useBlocState(bloc);
  const tracker = useProvided(VuzoManager);

  if (history === undefined) return null;
  const tap = (item: AigcRecommendationHistoryItemViewModel, index: number) => {
    tracker
      .logClickEvent(
        VuzoCategory.searchHistory,
        VuzoScreen.bestPriceFinder,
        VuzoTarget.selectSearch,
        {
          builder: historyItemClickParams(item, index),
        },
      )
      .catch(reportError);
    onSearch(item.normalizedSearchUrl);
  };
  return (
    <View testID="aigc-history-section">
      <Text style={styles.title}>找低價歷史紀錄</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {history.items.map((item, index) => (
          <Pressable
            key={`${index}-${item.normalizedSearchUrl}`}
            accessibilityRole="button"
            testID="aigc-history-item"
            style={styles.card}
            onPress={() => tap(item, index)}
          >
            <RoundedSquareImage
              sideLength={50}
              cornerRadius={4}
              imageUrl={item.productImageUrl}
              backgroundColor={Colors.white}
            />
            <View style={styles.texts}>
              <Text style={styles.productName} numberOfLines={2}>
                {item.productName}
              </Text>
              <Text style={styles.merchantName} numberOfLines={1}>
                {item.merchantName}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 16, fontSize: 17, fontWeight: '700', color: Colors.toRn(Colors.white) },
  row: { marginTop: 16, flexGrow: 0 },
  rowContent: { paddingHorizontal: 16, gap: 8 },
  card: {
    width: 180,
    height: 66,
    padding: 8,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.15)),
    borderRadius: 8,
  },
  texts: { marginLeft: 8, flex: 1 },
  productName: { fontSize: 12, lineHeight: 13.8, color: Colors.toRn(Colors.white) },
  merchantName: { marginTop: 4, fontSize: 12, color: Colors.toRn(0xff949494) },
});
