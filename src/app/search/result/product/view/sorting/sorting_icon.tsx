import { View } from 'react-native';
import { ImageAssets } from '@/app/resources/image_assets';
import { SortingIconMode } from './search_result_sorting_rules';

/** The price toggle's arrow: none, cheapest first (the descending picture turned over) or dearest. */
export function SortingIcon({ mode }: { readonly mode: SortingIconMode }) {
  if (mode === SortingIconMode.none) return ImageAssets.iconPriceDefault;
  if (mode === SortingIconMode.desc) return ImageAssets.iconPriceDesc;
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }} testID="sortingIconAsc">
      {ImageAssets.iconPriceDesc}
    </View>
  );
}
