import { useState } from 'react';
import { Text, View } from 'react-native';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { BrandFilterUpdatedEvent } from '../bloc/search_filter_option_drawer_bloc';
import { FilterOptionGrid } from './filter_option_grid';
import {
  collapsedBrandCount,
  maxBrandCount,
  shouldExpandBrandPanel,
} from './filter_panel_expansion';
import { filterSectionStyles as styles } from './filter_section_styles';
import { FilterShowMoreButton } from './filter_toggle_button';
import { useSearchFilterOptionDrawerBloc } from './search_filter_option_drawer_context';
import { useSearchFilterTab } from './search_filter_tab_scope';

/** "品牌類別": 6 brands, or up to 20 once expanded; any number of them selected. */
export function FilterBrandsWidget() {
  const brands = useBlocState(useSearchFilterTab().searchFilterBrandsBloc);
  const drawerBloc = useSearchFilterOptionDrawerBloc();
  const brandFilter = useBlocSelector(drawerBloc, (filter) => filter.brandFilter);
  const [isExpanded, setExpanded] = useState(false);
  if (brands.length === 0) return null;
  const shouldExpand = shouldExpandBrandPanel(
    brands.map((brand) => brand.brandId),
    brandFilter.brandIds,
  );
  // Once expanded, the list stays expanded while the drawer is open.
  if (shouldExpand && !isExpanded) setExpanded(true);
  const expanded = isExpanded || shouldExpand;
  const shown = brands.slice(0, expanded ? maxBrandCount : collapsedBrandCount);
  const toggle = (brandId: number) => {
    const ids = drawerBloc.state.brandFilter.brandIds;
    const next = ids.includes(brandId) ? ids.filter((id) => id !== brandId) : [...ids, brandId];
    drawerBloc.add(new BrandFilterUpdatedEvent(new BrandFilter(next)));
  };
  return (
    <View style={styles.section}>
      <Text style={styles.title}>品牌類別</Text>
      <View style={styles.gap16} />
      <FilterOptionGrid
        aspectRatio={3.5}
        columnGap={16}
        rowGap={16}
        options={shown.map((brand) => ({
          key: String(brand.brandId),
          text: brand.brandName,
          isSelected: brandFilter.brandIds.includes(brand.brandId),
          onPressed: () => toggle(brand.brandId),
        }))}
      />
      {expanded ? null : (
        <>
          <View style={styles.gap16} />
          <FilterShowMoreButton onPressed={() => setExpanded(true)} />
        </>
      )}
    </View>
  );
}
