import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { ScreenSize, screenSize } from '@/app/extension/mediaquerydata_extension';
import { ImageAssets } from '@/app/resources/image_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { SearchMerchantFilterBloc } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import { SearchRelatedMerchantsOpenedEvent } from '@/app/search/filter/merchant/bloc/search_merchant_filter_event';
import { applyFilter } from '@/app/search/filter/view/search_filter_tab_scope';
import { SearchMerchantFilterWidget } from '@/app/search/filter/merchant/view/search_merchant_filter_widget';
import { SearchResultPageBlocProvider } from '@/app/search/result/frame/search_result_page_bloc_provider';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import { useConfirmedMerchantIds } from '@/app/search/result/frame/use_confirmed_merchant_ids';
import { ProductSearchResultBloc } from '@/app/search/result/product/bloc/product_search_result_bloc';
import {
  ProductSearchResultContentModeSwitchedEvent,
  ProductSearchResultProductSearchedEvent,
} from '@/app/search/result/product/bloc/product_search_result_event';
import {
  useDropdownPanelState,
  type DropdownPanelFactory,
  type DropdownPanelItem,
} from './dropdown_panel';
import {
  isPriceToggleActive,
  isSortChoiceActive,
  merchantFilterLabel,
  nextPriceOrder,
  priceSortingIconMode,
  priceSortType,
  sortChoiceLabel,
  sortListRows,
} from './search_result_sorting_rules';
import { SortingIcon } from './sorting_icon';

const activeColor: Color = 0xff1ec687;
const inactiveTextColor: Color = 0xff777777;
const inactiveIconColor: Color = 0xff949494;
const sortIndex = 0;
const merchantFilterIndex = 1;
const sortCategory = 'sort';

/** What the bar's entries act on. */
interface SortingBarContext {
  readonly tabType: SearchResultTabType;
  readonly condition: SearchCondition;
  readonly productSearchResultBloc: ProductSearchResultBloc;
  readonly vuzoManager: VuzoManager;
  readonly screen: string;
  readonly onOpenFilterDrawer: () => void;
}

function logSort(
  context: SortingBarContext,
  target: string,
  fill: (builder: VuzoParamsBuilder) => void,
) {
  const builder = new VuzoParamsBuilder();
  fill(builder);
  void context.vuzoManager.logClickEvent(sortCategory, context.screen, target, { builder });
}

function searchByNewOrder(context: SortingBarContext, order: SearchOrder): void {
  context.condition.order = order;
  context.productSearchResultBloc.add(
    new ProductSearchResultProductSearchedEvent(context.condition),
  );
}

function SortingButton({
  text,
  isActive,
  trailing,
  onPress,
}: {
  readonly text: string;
  readonly isActive: boolean;
  readonly trailing?: ReactElement | null;
  readonly onPress?: () => void;
}) {
  const content = (
    <View style={styles.button}>
      <Text
        style={[
          styles.buttonText,
          { color: Colors.toRn(isActive ? activeColor : inactiveTextColor) },
        ]}
      >
        {text}
      </Text>
      {trailing}
    </View>
  );
  return onPress === undefined ? (
    content
  ) : (
    <Pressable onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

function DropdownMenuIcon({ index }: { readonly index: number }) {
  const panel = useDropdownPanelState();
  return panel.openIndex === index ? ImageAssets.iconMenuUp : ImageAssets.iconMenuDown;
}

function Divider() {
  return <View style={styles.divider} />;
}

function BasicSortingButton({ condition }: { readonly condition: SearchCondition }) {
  return (
    <SortingButton
      text={sortChoiceLabel(condition.order)}
      isActive={isSortChoiceActive(condition.order)}
      trailing={<DropdownMenuIcon index={sortIndex} />}
    />
  );
}

function BasicDropdownPanel({ context }: { readonly context: SortingBarContext }) {
  const panel = useDropdownPanelState();
  const isPriceComparisonEnabled = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.isPriceComparisonSortOptionEnabled,
  );
  const current = context.condition.order;
  return (
    <View style={styles.sortList}>
      {sortListRows(context.tabType, isPriceComparisonEnabled).map((row) => {
        const isCurrent = row.order === current;
        return (
          <Pressable
            key={row.order}
            style={styles.sortRow}
            accessibilityRole="button"
            onPress={() => {
              logSort(context, 'click_sort', (builder) => {
                builder.sortType = row.sortType;
              });
              searchByNewOrder(context, row.order);
              panel.dismissPanel();
            }}
          >
            {row.sortType === 'sort_by_price' ? (
              <View style={styles.comparisonBadge}>
                <Text style={styles.comparisonBadgeText}>比價</Text>
              </View>
            ) : null}
            <Text style={[styles.sortRowText, isCurrent ? styles.sortRowTextCurrent : null]}>
              {row.text}
            </Text>
            <View style={styles.spacer} />
            {isCurrent ? ImageAssets.iconCheckbox : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function PriceSortingButton({ context }: { readonly context: SortingBarContext }) {
  const panel = useDropdownPanelState();
  const order = context.condition.order;
  return (
    <SortingButton
      text="價格"
      isActive={isPriceToggleActive(order)}
      trailing={<SortingIcon mode={priceSortingIconMode(order)} />}
      onPress={() => {
        const next = nextPriceOrder(context.condition.order);
        logSort(context, 'click_sort', (builder) => {
          builder.sortType = priceSortType(next);
        });
        searchByNewOrder(context, next);
        panel.dismissPanel();
      }}
    />
  );
}

function LowestPriceFilterButton({ context }: { readonly context: SortingBarContext }) {
  const size = screenSize(useWindowDimensions());
  const isOn = context.condition.filter.productPriceFilter.isLowestPrice;
  const press = () => {
    logSort(context, 'click_filter', (builder) => {
      builder.sortType = 'lowest_price';
    });
    const { condition } = context;
    const price = condition.filter.productPriceFilter;
    applyFilter(
      condition,
      condition.filter.copyWith({
        productPriceFilter: price.copyWith({ isLowestPrice: !price.isLowestPrice }),
      }),
    );
    context.productSearchResultBloc.add(new ProductSearchResultProductSearchedEvent(condition));
  };
  if (size === ScreenSize.small) {
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="再創低價"
        style={styles.button}
      >
        {SvgAssets.iconOutlinedCutPrice({ color: isOn ? activeColor : inactiveIconColor })}
      </Pressable>
    );
  }
  return (
    <SortingButton
      text="再創低價"
      isActive={isOn}
      trailing={<View style={styles.gap4} />}
      onPress={press}
    />
  );
}

function MerchantFilteringButton({ bloc }: { readonly bloc: SearchMerchantFilterBloc }) {
  const size = screenSize(useWindowDimensions());
  const confirmed = useConfirmedMerchantIds(bloc);
  const isSelected = confirmed.length > 0;
  if (size === ScreenSize.small) {
    return (
      <View style={styles.button}>
        {SvgAssets.iconOutlinedShop({ color: isSelected ? activeColor : inactiveIconColor })}
        {isSelected ? (
          <Text style={[styles.buttonText, { color: Colors.toRn(activeColor) }]}>
            {merchantFilterLabel(size, confirmed)}
          </Text>
        ) : null}
        <DropdownMenuIcon index={merchantFilterIndex} />
      </View>
    );
  }
  return (
    <SortingButton
      text={merchantFilterLabel(size, confirmed)}
      isActive={isSelected}
      trailing={<DropdownMenuIcon index={merchantFilterIndex} />}
    />
  );
}

function DisplayModeToggleButton({ context }: { readonly context: SortingBarContext }) {
  const pageBlocs = useProvided(SearchResultPageBlocProvider);
  const isList = useBlocSelector(
    context.productSearchResultBloc,
    (state) => state.data?.contentMode === ProductSearchResultContentMode.list,
  );
  return (
    <Pressable
      testID="searchDisplayModeButton"
      accessibilityRole="button"
      accessibilityLabel={isList ? '格狀顯示' : '列表顯示'}
      style={styles.iconButton}
      onPress={() => {
        const builder = new VuzoParamsBuilder();
        builder.viewType = isList ? 'grid' : 'list';
        void context.vuzoManager.logClickEvent('show_product', context.screen, 'click_tab', {
          builder,
        });
        // Both product lists switch together.
        for (const tab of [SearchResultTabType.product, SearchResultTabType.gift]) {
          pageBlocs
            .getProductSearchResultBloc(tab)
            .add(new ProductSearchResultContentModeSwitchedEvent());
        }
      }}
    >
      {isList ? ImageAssets.iconSearchGrid : ImageAssets.iconSearchList}
    </Pressable>
  );
}

function FilterPanelButton({ context }: { readonly context: SortingBarContext }) {
  const panel = useDropdownPanelState();
  const isSmall = screenSize(useWindowDimensions()) === ScreenSize.small;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        panel.dismissPanel();
        context.onOpenFilterDrawer();
      }}
    >
      {ImageAssets.iconFilter({ size: isSmall ? 24 : 16 })}
      {isSmall ? null : <Text style={[styles.buttonText, styles.filterText]}>篩選</Text>}
    </Pressable>
  );
}

/**
 * The entries of a product or gift tab's bar: sort, price, lowest price and (not for gifts) the
 * shop filter on the left; list or grid and the filter drawer on the right. Made on every build.
 */
export function useSearchResultSortingFactory(options: {
  readonly tabType: SearchResultTabType;
  readonly condition: SearchCondition;
  readonly onOpenFilterDrawer: () => void;
}): DropdownPanelFactory {
  const { tabType, condition, onOpenFilterDrawer } = options;
  const vuzoManager = useProvided(VuzoManager);
  const productSearchResultBloc = useProvided(ProductSearchResultBloc);
  const merchantFilterBloc = useProvided(SearchMerchantFilterBloc);
  // The bar rebuilds with each result state, so labels follow the condition's latest order.
  useBlocState(productSearchResultBloc);
  const context: SortingBarContext = {
    tabType,
    condition,
    productSearchResultBloc,
    vuzoManager,
    screen: SearchResultTabTypeExtension.screenName(tabType),
    onOpenFilterDrawer,
  };
  return {
    leftSidedDropdownItems(): readonly DropdownPanelItem[] {
      const items: DropdownPanelItem[] = [
        {
          key: 'sort',
          index: sortIndex,
          button: <BasicSortingButton condition={condition} />,
          panel: <BasicDropdownPanel context={context} />,
        },
        { key: 'divider', button: <Divider /> },
        { key: 'price', button: <PriceSortingButton context={context} /> },
        { key: 'lowestPrice', button: <LowestPriceFilterButton context={context} /> },
      ];
      if (tabType !== SearchResultTabType.gift) {
        items.push(
          { key: 'merchantDivider', button: <Divider /> },
          {
            key: 'merchant',
            index: merchantFilterIndex,
            button: <MerchantFilteringButton bloc={merchantFilterBloc} />,
            panel: (
              <View style={styles.merchantPanel}>
                <SearchMerchantFilterWidget />
              </View>
            ),
            onPanelOpened: () => merchantFilterBloc.add(new SearchRelatedMerchantsOpenedEvent()),
          },
        );
      }
      return items;
    },
    rightSidedDropdownItems(): readonly DropdownPanelItem[] {
      return [
        { key: 'displayMode', button: <DisplayModeToggleButton context={context} /> },
        { key: 'filter', button: <FilterPanelButton context={context} /> },
      ];
    },
  };
}

const lightGrey = Colors.toRn(0xfff5f5f5);

const styles = StyleSheet.create({
  // Narrow enough that the whole bar, "已選N商店" included, fits a 390 wide screen.
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3, height: 50 },
  buttonText: { ...textStyle(13, '400') },
  filterText: { color: Colors.toRn(inactiveTextColor), marginLeft: 2 },
  iconButton: { paddingHorizontal: 3, height: 50, justifyContent: 'center' },
  divider: { width: 1, height: 14, marginHorizontal: 4, backgroundColor: Colors.toRn(0xffe0e0e0) },
  gap4: { width: 4 },
  spacer: { flex: 1 },
  sortList: { backgroundColor: lightGrey, paddingVertical: 4 },
  sortRow: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sortRowText: { ...textStyle(14, '400'), color: Colors.toRn(0xff555555) },
  sortRowTextCurrent: { ...textStyle(14, '500'), color: Colors.toRn(activeColor) },
  comparisonBadge: {
    backgroundColor: Colors.toRn(0xff8b95f4),
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 4,
  },
  comparisonBadgeText: { ...textStyle(10, '400'), color: Colors.toRn(Colors.white) },
  merchantPanel: { backgroundColor: lightGrey },
});
