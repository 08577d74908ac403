import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SuperCheapProductRepository } from '@/core/super_cheap_product';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { TabController } from '@/app/common/view/tab/tab_controller';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { MerchantClassificationViewModel } from '@/app/super_cheap_product';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { createSuperCheapMerchantsTabBarViewContentBloc } from '../bloc/create_super_cheap_merchants_tab_bar_view_content_bloc';
import { SuperCheapMerchantsTabBarViewContentInitializedEvent } from '../bloc/super_cheap_merchants_tab_bar_bloc';
import type { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';
import { YourOwnMerchantsContent } from './your_own_merchants_content';

/** The classification tabs over their pages (chosen by the tabs only). */
export function SuperCheapMerchantsTabBarAndTabBarView({
  classifications,
  heightNotifier,
}: {
  readonly classifications: readonly MerchantClassificationViewModel[];
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
}) {
  const [controller] = useState(() => new TabController(classifications.length));
  useEffect(() => () => controller.dispose(), [controller]);
  useListenable(controller);
  const click = useShopPerkCollectClick();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  return (
    <View style={_styles.fill}>
      <View style={_styles.classificationBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.classificationTabs}
          testID="superCheapClassificationTabBar"
        >
          {classifications.map((classification, index) => {
            const isSelected = index === controller.index;
            return (
              <ThemedInkWell.forColor
                key={`${classification.queryCode}`}
                color={Colors.white}
                onTap={() => {
                  controller.animateTo(index);
                  const builder = new VuzoParamsBuilder();
                  builder.evItemCategory = classification.name;
                  builder.evIndex = String(index + 1);
                  click(VuzoTarget.selectCategory, builder);
                }}
                style={_styles.classificationTab}
                testID="superCheapClassificationTab"
              >
                <Text
                  style={[
                    _styles.classificationLabel,
                    { color: Colors.toRn(isSelected ? 0xffff5b57 : 0xff949494) },
                  ]}
                >
                  {classification.name}
                </Text>
                <View
                  style={[_styles.classificationIndicator, isSelected ? null : _styles.hidden]}
                />
              </ThemedInkWell.forColor>
            );
          })}
        </ScrollView>
        <View style={_styles.rule} />
      </View>
      <View style={_styles.fill}>
        {classifications.map((classification, index) =>
          visited.has(index) ? (
            <View
              key={classification.queryCode}
              style={[_styles.page, index === controller.index ? null : _styles.hiddenPage]}
            >
              <YourOwnMerchantsWidget
                classification={classification}
                heightNotifier={heightNotifier}
                isSelected={index === controller.index}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** One classification's page, with its own holder of the member's merchants. */
function YourOwnMerchantsWidget({
  classification,
  heightNotifier,
  isSelected,
}: {
  readonly classification: MerchantClassificationViewModel;
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly isSelected: boolean;
}) {
  const repository = useProvided(SuperCheapProductRepository);
  const bloc = useScopedBloc(() => {
    const created = createSuperCheapMerchantsTabBarViewContentBloc(repository);
    created.add(new SuperCheapMerchantsTabBarViewContentInitializedEvent(classification));
    return created;
  }, [repository, classification]);
  const state = useBlocState(bloc);
  if (state === undefined || state.isLoading) {
    return (
      <View style={_styles.loading}>
        <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
      </View>
    );
  }
  if (state.error !== undefined) {
    return (
      <View style={_styles.loading} testID="yourOwnMerchantsError">
        <NetworkConnectionErrorWidget
          showImage={false}
          onRetry={() =>
            bloc?.add(new SuperCheapMerchantsTabBarViewContentInitializedEvent(classification))
          }
        />
      </View>
    );
  }
  const merchants = state.data ?? [];
  if (merchants.length === 0) {
    return (
      <View style={_styles.loading}>
        <Text style={_styles.empty}>目前暫時沒有商品</Text>
      </View>
    );
  }
  return (
    <YourOwnMerchantsContent
      categoryName={classification.name}
      merchants={merchants}
      heightNotifier={heightNotifier}
      isSelected={isSelected}
    />
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
  classificationBar: { height: 53, justifyContent: 'flex-end' },
  classificationTabs: { paddingHorizontal: 6, alignItems: 'stretch' },
  classificationTab: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  classificationLabel: { ...textStyle(14, '500', 1.2) },
  classificationIndicator: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.toRn(0xffff5b57),
  },
  hidden: { opacity: 0 },
  rule: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
});
