import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { TabController } from '@/app/common/view/tab/tab_controller';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { DeprecatedThemedTooltip } from '@/app/tooltip';
import type { YourOwnMerchantViewModel } from '../view_model/your_own_merchant_view_model';
import { useFavoriteTip } from './favorite_merchant_tip';
import type { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import { superCheapProductSide } from './super_cheap_merchants_sizes';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';
import { YourOwnMerchantsTabBarView } from './your_own_merchant_tab_widget';
import { YourOwnMerchantsMerchantTab } from './your_own_merchants_merchant_tab';

const _tooltipMessage = '喜歡的商店先收藏! 下殺商品一次掌握';
const _tooltipDisplayTimeMs = 5000;

/** The merchant tabs with the favourite tip over them, and the selected merchant's page. */
export function YourOwnMerchantsContent({
  categoryName,
  merchants,
  heightNotifier,
  isSelected,
}: {
  readonly categoryName: string;
  readonly merchants: readonly YourOwnMerchantViewModel[];
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly isSelected: boolean;
}) {
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const { width } = useWindowDimensions();
  const side = superCheapProductSide(width);
  const [controller] = useState(() => new TabController(merchants.length));
  useEffect(() => () => controller.dispose(), [controller]);
  useListenable(controller);
  const click = useShopPerkCollectClick();
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.indexIsChanging) return;
        const builder = new VuzoParamsBuilder();
        builder.content = merchants[controller.index]?.name;
        click(VuzoTarget.clickTab, builder);
      }),
    [controller, merchants, click],
  );
  const tip = useFavoriteTip(sharedPreferencesManager);
  if (merchants.length === 0) return null;
  return (
    <VisibilityDetector
      detectorKey={`your_own_merchants_${categoryName}`}
      onVisibilityChanged={tip.onVisibilityChanged}
      style={_styles.content}
    >
      <View style={_styles.merchantBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.merchantTabs}
          testID="yourOwnMerchantTabBar"
        >
          {merchants.map((merchant, index) => (
            <YourOwnMerchantsMerchantTab
              key={`${merchant.shopId}-${index}`}
              categoryName={categoryName}
              merchant={merchant}
              position={index}
              isSelected={index === controller.index}
              onTap={() => controller.animateTo(index)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={_styles.merchantGap} />
      <YourOwnMerchantsTabBarView
        categoryName={categoryName}
        merchants={merchants}
        controller={controller}
        heightNotifier={isSelected ? heightNotifier : undefined}
        sideLength={side}
      />
      <View style={_styles.tip} pointerEvents="box-none">
        {tip.isShown ? (
          <DeprecatedThemedTooltip
            icon={IconAssets.filledFavorite({ size: 16, color: 0xffff5b57 })}
            message={_tooltipMessage}
            displayTimeMs={_tooltipDisplayTimeMs}
            onClose={tip.close}
            onDismiss={tip.dismiss}
          />
        ) : null}
      </View>
    </VisibilityDetector>
  );
}

const _styles = StyleSheet.create({
  content: { flex: 1 },
  merchantBar: { height: 114, justifyContent: 'flex-end' },
  merchantTabs: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, alignItems: 'flex-end' },
  merchantGap: { height: 11 },
  tip: { position: 'absolute', top: 114, left: 0, right: 0, alignItems: 'center' },
});
