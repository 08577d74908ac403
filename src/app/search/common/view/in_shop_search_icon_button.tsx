import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';

/** The small search button that starts a search inside one merchant. */
export function InShopSearchIconButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={4}
      isChildBackgroundTransparent
      onTap={onTap}
      testID="inShopSearchIconButton"
      accessibilityLabel="在此商店搜尋"
    >
      {IconAssets.outlinedSearch({ size: 22, color: 0xffb7b7b7 })}
    </ThemedInkWell.forColor>
  );
}
