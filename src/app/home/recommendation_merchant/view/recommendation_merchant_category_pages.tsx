import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScopedBloc } from '@/platform/bloc';
import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { TabController } from '@/app/common/view/tab/tab_controller';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { MerchantClassificationViewModel } from '@/app/super_cheap_product';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { createRecommendationMerchantTabBlocs } from '../bloc/create_recommendation_merchant_tab_blocs';
import { RecommendationMerchantTabContent } from './recommendation_merchant_tab_content';
import { useShopRecommendationTracking } from './recommendation_merchant_tracking';

/** The categories of all services; moving to one moves the service pill to its service. */
export function AllRecommendationMerchantsWidget({
  controller,
  classifications,
  onNavigateToServiceTab,
}: {
  readonly controller: TabController;
  readonly classifications: readonly MerchantClassificationViewModel[];
  readonly onNavigateToServiceTab: (classification: MerchantClassificationViewModel) => void;
}) {
  if (classifications.length === 0) return null;
  return (
    <RecommendationMerchantsWidget
      tabs={classifications}
      controller={controller}
      onTabChanged={(index) => {
        const classification = classifications[index];
        if (classification !== undefined) onNavigateToServiceTab(classification);
      }}
    />
  );
}

/** The category tab bar over the category pages. */
function RecommendationMerchantsWidget({
  tabs,
  controller,
  onTabChanged,
}: {
  readonly tabs: readonly MerchantClassificationViewModel[];
  readonly controller: TabController;
  readonly onTabChanged: (index: number) => void;
}) {
  useListenable(controller);
  const log = useShopRecommendationTracking();
  return (
    <View>
      <View style={_styles.categoryStrip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.categoryBar}
          testID="recommendationMerchantCategoryTabBar"
        >
          {tabs.map((tab, index) => {
            const isSelected = controller.index === index;
            return (
              <ImpressionDetector
                key={`${tab.type}-${tab.queryCode}`}
                onImpression={() =>
                  log('custom', VuzoTarget.viewCategory, { itemCategory: tab.name, index })
                }
              >
                <ThemedInkWell.forColor
                  color={Colors.white}
                  onTap={() => {
                    log('click', VuzoTarget.selectCategory, { itemCategory: tab.name, index });
                    controller.animateTo(index);
                  }}
                  style={_styles.categoryTab}
                  testID="recommendationMerchantCategoryTab"
                >
                  <Text
                    style={[
                      _styles.categoryLabel,
                      { color: Colors.toRn(isSelected ? 0xff111111 : 0xff949494) },
                    ]}
                  >
                    {tab.name}
                  </Text>
                  <View style={[_styles.categoryIndicator, isSelected ? null : _styles.hidden]} />
                </ThemedInkWell.forColor>
              </ImpressionDetector>
            );
          })}
        </ScrollView>
      </View>
      <View style={_styles.divider} />
      <RecommendationMerchantTabBarView
        controller={controller}
        tabs={tabs}
        onTabChanged={onTabChanged}
      />
    </View>
  );
}

/**
 * One page per category, each with its own state holder (made once, closed with the view). A
 * page is built when first shown and then kept while others are shown.
 */
function RecommendationMerchantTabBarView({
  controller,
  tabs,
  onTabChanged,
}: {
  readonly controller: TabController;
  readonly tabs: readonly MerchantClassificationViewModel[];
  readonly onTabChanged: (index: number) => void;
}) {
  const api = useProvided(ShoppingApiServiceEntry);
  // The categories the pages were first made for: their holders live with the view.
  const [firstTabs] = useState(tabs);
  const pages = useScopedBloc(() => {
    const infos = createRecommendationMerchantTabBlocs(api, firstTabs);
    return { infos, close: () => infos.forEach((info) => void info.bloc.close()) };
  }, [api, firstTabs]);
  const tabInfos = pages?.infos ?? [];
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!shown.has(controller.index)) setShown(new Set([...shown, controller.index]));
  useEffect(
    () => controller.addListener(() => onTabChanged(controller.index)),
    [controller, onTabChanged],
  );
  return (
    <View style={_styles.pages}>
      {tabInfos.map((info, index) =>
        shown.has(index) ? (
          <View
            key={index}
            style={[_styles.page, index === controller.index ? null : _styles.hiddenPage]}
          >
            <RecommendationMerchantTabContent
              queryCode={info.classification.queryCode}
              categoryName={info.classification.name}
              bloc={info.bloc}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  categoryStrip: { height: 48, backgroundColor: Colors.toRn(Colors.white) },
  categoryBar: { alignItems: 'stretch' },
  // Each tab takes the strip's full height: the label in the middle, the bar at the bottom.
  categoryTab: {
    height: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryLabel: { ...textStyle(15, '500', 1.2) },
  categoryIndicator: {
    position: 'absolute',
    bottom: 0,
    width: 60,
    height: 3,
    backgroundColor: Colors.toRn(0xff111111),
  },
  hidden: { opacity: 0 },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  pages: { height: 380 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
});
