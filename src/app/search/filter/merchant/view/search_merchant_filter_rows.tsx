import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { HighlightText } from '@/app/search/filter/view/highlight_text';
import type { SearchMerchantViewModel } from '../view_model/search_merchant_view_model';
import {
  SearchMerchantFilterDisplayMode,
  type SearchMerchantFilterViewModel,
} from '../view_model/search_merchant_filter_view_model';

export const shopRowHeight = 42;
const kvelBadgeBlue = 0xff3f7fe8;

interface Chip {
  readonly mode: SearchMerchantFilterDisplayMode;
  readonly label: string;
}

/** "全部" always, then the modes that have shops. */
export function displayModeChips(viewModel: SearchMerchantFilterViewModel): readonly Chip[] {
  const chips: Chip[] = [{ mode: SearchMerchantFilterDisplayMode.all, label: '全部' }];
  if (viewModel.shouldShowAngPauMode) {
    chips.push({ mode: SearchMerchantFilterDisplayMode.angPau, label: '點數紅包' });
  }
  if (viewModel.shouldShowFavoriteMerchantMode) {
    chips.push({ mode: SearchMerchantFilterDisplayMode.favoriteMerchant, label: '收藏商店' });
  }
  if (viewModel.shouldShowBrowsedMerchantMode) {
    chips.push({ mode: SearchMerchantFilterDisplayMode.browsedMerchant, label: '瀏覽商店' });
  }
  return chips;
}

/** The display-mode chips, scrolling sideways; the current mode's chip is filled green. */
export function DisplayModeChipRow({
  viewModel,
  onChipTap,
}: {
  readonly viewModel: SearchMerchantFilterViewModel;
  readonly onChipTap: (mode: SearchMerchantFilterDisplayMode, label: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
      keyboardShouldPersistTaps="handled"
    >
      {displayModeChips(viewModel).map((chip) => {
        const isCurrent = chip.mode === viewModel.displayMode;
        return (
          <Pressable
            key={chip.mode}
            onPress={() => onChipTap(chip.mode, chip.label)}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            style={[styles.chip, isCurrent ? styles.chipCurrent : styles.chipOther]}
          >
            {chip.mode === SearchMerchantFilterDisplayMode.angPau
              ? IconAssets.searchMerchantFilterRedEnvelope
              : null}
            <Text style={[styles.chipText, isCurrent ? styles.white : styles.grey]}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** One shop: its logo, its name with the highlight, its rewards and badges, and the tick. */
export function ShopRow({
  row,
  searchKeyword,
  showsAngPauBadge,
  onTap,
}: {
  readonly row: SearchMerchantViewModel;
  readonly searchKeyword: string;
  readonly showsAngPauBadge: boolean;
  readonly onTap: (merchantId: number) => void;
}) {
  const name = row.name ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        if (row.merchantId !== undefined) onTap(row.merchantId);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.isSelected }}
      testID={`shopRow-${row.merchantId ?? ''}`}
    >
      <RoundedSquareImage sideLength={30} cornerRadius={4} imageUrl={row.imageUrl} />
      <View style={styles.nameArea}>
        <View style={styles.name}>
          <HighlightText text={name} highlight={row.isSelected ? name : searchKeyword} />
        </View>
        {row.showPointAmount ? (
          <RewardPointWidget viewModel={row.rewardPointViewModel} style={styles.reward} />
        ) : null}
        {row.hasKvelBadge ? (
          <TextBadge2 text="直營" textColor={Colors.white} backgroundColor={kvelBadgeBlue} />
        ) : null}
        {showsAngPauBadge && row.hasAngPau ? (
          <TextBadge2
            text="點數紅包"
            textColor={Colors.white}
            backgroundColor={ThemedPalette.priceReductionRed}
          />
        ) : null}
      </View>
      <View style={[styles.tick, { opacity: row.isSelected ? 1 : 0 }]} testID="shopRowTick">
        {ImageAssets.iconCheckbox}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { height: shopRowHeight, flexGrow: 0 },
  chipRowContent: { gap: 8, alignItems: 'center', paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    gap: 2,
  },
  chipCurrent: {
    backgroundColor: Colors.toRn(ThemedPalette.brandGreen),
    borderColor: Colors.toRn(ThemedPalette.brandGreen),
  },
  chipOther: {
    backgroundColor: Colors.toRn(Colors.white),
    borderColor: Colors.toRn(ThemedPalette.zephGray200),
  },
  chipText: textStyle(13, '500'),
  white: { color: Colors.toRn(Colors.white) },
  grey: { color: Colors.toRn(ThemedPalette.textSecondary) },
  row: {
    height: shopRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  reward: textStyle(12, '500'),
  tick: { width: 24, height: 24 },
});
