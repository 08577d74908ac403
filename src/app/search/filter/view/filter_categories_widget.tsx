import { dequal } from 'dequal';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import type { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { CategoryFilterUpdatedEvent } from '../bloc/search_filter_option_drawer_bloc';
import { FilterOptionGrid } from './filter_option_grid';
import { collapsedCategoryCount, shouldExpandCategoryPanel } from './filter_panel_expansion';
import { filterSectionStyles } from './filter_section_styles';
import { useSearchFilterOptionDrawerBloc } from './search_filter_option_drawer_context';
import { useSearchFilterTab } from './search_filter_tab_scope';

/** "商品類別": 4 categories, or all once expanded; one of them at most is chosen. */
export function FilterCategoriesWidget() {
  const state = useBlocState(useSearchFilterTab().filterCategoriesBloc);
  const drawerBloc = useSearchFilterOptionDrawerBloc();
  const selected = useBlocSelector(drawerBloc, (filter) => filter.categoryFilter.categoryId);
  const [isExpanded, setExpanded] = useState(false);
  const categories = state.data;
  if (categories === undefined || categories.length === 0) return null;
  const shouldExpand = shouldExpandCategoryPanel(
    categories.map((category) => category.id),
    selected,
  );
  // Once expanded, the list stays expanded while the drawer is open.
  if (shouldExpand && !isExpanded) setExpanded(true);
  const expanded = isExpanded || shouldExpand;
  const shown = expanded ? categories : categories.slice(0, collapsedCategoryCount);
  const isSelected = (id: SearchCategoryId) => selected !== undefined && dequal(id, selected);
  const tap = (id: SearchCategoryId) =>
    drawerBloc.add(
      new CategoryFilterUpdatedEvent(new CategoryFilter(isSelected(id) ? undefined : id)),
    );
  return (
    <View style={filterSectionStyles.section}>
      <Text style={filterSectionStyles.title}>商品類別</Text>
      <View style={filterSectionStyles.gap16} />
      <FilterOptionGrid
        aspectRatio={143 / 36}
        columnGap={17}
        rowGap={16}
        options={shown.map((category) => ({
          key: [...category.id.parentIds, category.id.id].join('/'),
          text: category.name,
          isSelected: isSelected(category.id),
          onPressed: () => tap(category.id),
        }))}
      />
      {expanded ? null : (
        <>
          <View style={filterSectionStyles.gap16} />
          <Pressable
            style={styles.more}
            onPress={() => setExpanded(true)}
            accessibilityRole="button"
          >
            <Text style={styles.moreText}>顯示更多</Text>
            <View style={styles.gap4} />
            {ImageAssets.iconMoreDown}
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: Colors.toRn(ThemedPalette.pageBackground),
  },
  moreText: { ...textStyle(14, '500'), color: Colors.toRn(ThemedPalette.brandGreen) },
  gap4: { width: 4 },
});
