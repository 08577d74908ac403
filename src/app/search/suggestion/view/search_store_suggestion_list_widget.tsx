import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { HighlightedKeywordText } from '@/app/search/common/view/highlighted_keyword_text';
import type { SearchStoreSuggestionViewModel } from '../view_model/search_store_suggestion_view_model';

type StoreCallback = (store: SearchStoreSuggestionViewModel) => void;

export interface SearchStoreSuggestionListWidgetProps {
  readonly viewModels: readonly SearchStoreSuggestionViewModel[];
  readonly queryKeyword?: string;
  readonly onTap: StoreCallback;
  /** "進店". */
  readonly onEnterStore: StoreCallback;
  /** "找品": a search limited to the store. */
  readonly onFindProducts: StoreCallback;
}

/** The suggested stores under the search field. */
export function SearchStoreSuggestionListWidget({
  viewModels,
  queryKeyword,
  onTap,
  onEnterStore,
  onFindProducts,
}: SearchStoreSuggestionListWidgetProps) {
  const vuzoManager = useProvided(VuzoManager);

  const run = (
    callback: StoreCallback,
    target: string,
    store: SearchStoreSuggestionViewModel,
    index: number,
  ) => {
    callback(store);
    const builder = new VuzoPartnerModuleBuilder({
      merchantId: store.merchantId,
      merchantName: store.name,
      shopId: store.shopId,
      index: String(index + 1),
    });
    builder.searchTerm = queryKeyword;
    void vuzoManager.logClickEvent(VuzoCategory.autoCompleteShop, VuzoScreen.suggestion, target, {
      builder,
      isInternalTag: true,
    });
  };

  return (
    <View testID="searchStoreSuggestionList">
      {viewModels.map((store, index) => (
        <Fragment key={`${index}:${store.merchantId}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ThemedInkWell.forColor
            color={Colors.white}
            onTap={() => run(onTap, VuzoTarget.selectMerchant, store, index)}
            style={styles.row}
            testID="searchStoreSuggestionRow"
          >
            <View style={styles.content}>
              <FadeInCachedNetworkImage
                imageUrl={store.imageUrl}
                width={48}
                height={48}
                fit="contain"
                borderRadius={24}
                foregroundMaskColor={Colors.withOpacity(Colors.black, 0.03)}
              />
              <View style={styles.texts}>
                <HighlightedKeywordText
                  text={store.name}
                  query={queryKeyword}
                  highlightColor={0xff1ec687}
                  style={styles.name}
                />
                <View style={styles.badges}>
                  {store.showPointAmount ? (
                    <View style={styles.reward}>
                      <RewardPointWidget
                        viewModel={store.rewardPointViewModel}
                        style={styles.rewardText}
                      />
                    </View>
                  ) : null}
                  {store.hasKvelBadge ? (
                    <TextBadge2 text="直營" textColor={Colors.white} backgroundColor={0xff4696fa} />
                  ) : null}
                </View>
              </View>
              <View style={styles.buttons}>
                <Pressable
                  onPress={() => run(onEnterStore, VuzoTarget.selectMerchant, store, index)}
                  style={styles.capsule}
                >
                  <Text style={styles.capsuleLabel}>進店</Text>
                </Pressable>
                <Pressable
                  onPress={() => run(onFindProducts, VuzoTarget.selectSearch, store, index)}
                  style={styles.capsule}
                >
                  <Text style={styles.capsuleLabel}>找品</Text>
                </Pressable>
              </View>
            </View>
          </ThemedInkWell.forColor>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, marginRight: 10 },
  name: { ...textStyle(13, '400'), color: Colors.toRn(0xff555555) },
  badges: { marginTop: 5, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  reward: { marginRight: 8 },
  rewardText: { ...textStyle(12, '400') },
  buttons: { height: 48, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  capsule: {
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 3,
    backgroundColor: Colors.toRn(0xfff5f5f5),
  },
  capsuleLabel: { ...textStyle(13, '500'), color: Colors.toRn(0xff777777) },
});
