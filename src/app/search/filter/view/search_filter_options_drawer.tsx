import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { dismissKeyboard } from '@/app/common/framework/ui/keyboard/keyboard_visibility';
import { pushOverlayRoute, useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { RoundButton } from '@/app/common/view/round_button/round_button';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { ProductSearchResultProductSearchedEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import { createSearchFilterOptionDrawerBloc } from '../bloc/create_search_filter_option_drawer_bloc';
import { FiltersClearedEvent } from '../bloc/search_filter_option_drawer_bloc';
import {
  clickFilterTarget,
  filterTypeOf,
  productFilterCategory,
  searchFilterScreen,
} from '../bloc/search_filter_tracking';
import { FilterBrandsWidget } from './filter_brands_widget';
import { FilterCategoriesWidget } from './filter_categories_widget';
import { FilterColorWidget } from './filter_color_widget';
import { FilterPriceWidget } from './filter_price_widget';
import { FilterServiceWidget } from './filter_service_widget';
import { SearchFilterOptionDrawerBlocContext } from './search_filter_option_drawer_context';
import { SearchFilterSideDrawerRouteView } from './search_filter_side_drawer_route';
import {
  applyFilter,
  SearchFilterTabScope,
  useSearchFilterTab,
  type SearchFilterTabScopeValue,
} from './search_filter_tab_scope';

const claimsTap = () => true;

/** The drawer's width: 300 on screens up to 320 wide, else 335. */
export function searchFilterDrawerWidth(screenWidth: number): number {
  return isSmallScreen(screenWidth) ? 300 : 335;
}

/**
 * "進階篩選": edits the tab's whole filter and applies it at once. The edited filter starts from
 * `filter` and goes with the drawer; only "確定" puts it into the tab's condition.
 */
export function SearchFilterOptionsDrawer({ filter }: { readonly filter: SearchFilter }) {
  const tab = useSearchFilterTab();
  const vuzoManager = useProvided(VuzoManager);
  const route = useOverlayRoute();
  const bloc = useScopedBloc(() => createSearchFilterOptionDrawerBloc(filter), [filter]);
  if (bloc === undefined) return null;

  const reset = () => bloc.add(new FiltersClearedEvent(tab.searchCondition.keyword === ''));
  const confirm = () => {
    const applied = bloc.state;
    const builder = new VuzoParamsBuilder();
    builder.filterType = filterTypeOf(applied);
    void vuzoManager.logClickEvent(
      productFilterCategory,
      searchFilterScreen(tab.tabType),
      clickFilterTarget,
      { builder },
    );
    route?.pop(undefined);
    applyFilter(tab.searchCondition, applied);
    tab.productSearchResultBloc.add(
      new ProductSearchResultProductSearchedEvent(tab.searchCondition),
    );
  };

  return (
    <SearchFilterOptionDrawerBlocContext.Provider value={bloc}>
      {/* A tap that no field or button takes closes the keyboard. */}
      <View
        style={styles.fill}
        onStartShouldSetResponder={claimsTap}
        onResponderRelease={dismissKeyboard}
      >
        <Text style={styles.header}>進階篩選</Text>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <FilterPriceWidget />
          <FilterBrandsWidget />
          <FilterCategoriesWidget />
          <FilterServiceWidget />
          <FilterColorWidget />
        </ScrollView>
        <View style={styles.footer}>
          <RoundButton
            text="重置"
            onPress={reset}
            backgroundColor={ThemedPalette.pageBackground}
            textStyle={styles.resetText}
            borderRadius={18}
            padding={styles.resetPadding}
          />
          <View style={styles.gap20} />
          <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button">
            <Text style={styles.confirmText}>確定</Text>
          </Pressable>
        </View>
      </View>
    </SearchFilterOptionDrawerBlocContext.Provider>
  );
}

/**
 * Opens the tab's filter drawer from the right edge, editing the tab condition's current filter.
 * Resolves when it closes, by confirm or otherwise.
 */
export function showSearchFilterOptionsDrawer(tab: SearchFilterTabScopeValue): Promise<void> {
  const width = searchFilterDrawerWidth(Dimensions.get('window').width);
  const filter = tab.searchCondition.filter;
  return pushOverlayRoute<void>((props) => (
    <SearchFilterSideDrawerRouteView {...props} width={width}>
      <SearchFilterTabScope value={tab}>
        <SearchFilterOptionsDrawer filter={filter} />
      </SearchFilterTabScope>
    </SearchFilterSideDrawerRouteView>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    ...textStyle(17, '700'),
    color: Colors.toRn(Colors.black),
    padding: 16,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.toRn(Colors.white),
    elevation: 30,
    shadowColor: Colors.toRn(Colors.black),
    shadowOpacity: 0.1,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: -2 },
  },
  resetText: { ...textStyle(14, '500'), color: Colors.toRn(ThemedPalette.brandGreen) },
  resetPadding: { paddingHorizontal: 28 },
  gap20: { width: 20 },
  confirm: {
    flex: 1,
    minHeight: 40,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(ThemedPalette.brandGreen),
  },
  confirmText: { ...textStyle(14, '500'), color: Colors.toRn(Colors.white) },
});
