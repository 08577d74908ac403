import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import type { MerchantViewModel } from '@/app/merchant';

export const kvelBadgeText = '直營';

/** The merchant's reward points and its "直營" badge, in a row that never scrolls. */
export function MerchantBadgeRow({ merchant }: { readonly merchant: MerchantViewModel }) {
  if (!merchant.showPointAmount && !merchant.hasKvelBadge) return null;
  return (
    <View style={_styles.badges}>
      {merchant.showPointAmount ? (
        <RewardPointWidget viewModel={merchant.rewardPointViewModel} style={_styles.points} />
      ) : null}
      {merchant.hasKvelBadge ? (
        <View style={merchant.showPointAmount ? _styles.gap4 : null}>
          <TextBadge2
            text={kvelBadgeText}
            textColor={Colors.white}
            backgroundColor={ThemedPalette.linkBlue}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The merchant header of a product card: icon, name, "找品", and its points and badge. */
export function MerchantInfoView({
  merchant,
  onTap,
  padding = 0,
}: {
  readonly merchant: MerchantViewModel;
  readonly onTap: () => void;
  /** The inner spacing on every side. */
  readonly padding?: number;
}) {
  return (
    <MerchantTapRow
      merchant={merchant}
      onTap={onTap}
      testID="merchantInfoView"
      style={[_styles.row, { padding }]}
      textsStyle={_styles.centredTexts}
      nameBoxStyle={_styles.nameGap}
      controls={
        <ThemedButton
          buttonStyle={ThemedButtonStyle.third(false, ThemedButtonSize.xs)}
          onPressed={onTap}
          testID="merchantInfoFindProducts"
        >
          {Strings.findProducts}
        </ThemedButton>
      }
      below={<MerchantBadgeRow merchant={merchant} />}
    />
  );
}

/**
 * A merchant's logo and name over a tap area filling the row. The tap area lies under the content,
 * so that `controls` (beside the name) are controls of their own rather than inside it; taps on
 * the logo, the name and `below` (under the name) fall through to it.
 */
export function MerchantTapRow({
  merchant,
  onTap,
  testID,
  tapAreaTestID,
  style,
  textsStyle,
  nameBoxStyle,
  controls,
  below,
}: {
  readonly merchant: MerchantViewModel;
  readonly onTap: () => void;
  readonly testID: string;
  readonly tapAreaTestID?: string;
  /** The row's own box: its size and spacing. */
  readonly style: StyleProp<ViewStyle>;
  readonly textsStyle?: StyleProp<ViewStyle>;
  readonly nameBoxStyle?: StyleProp<ViewStyle>;
  readonly controls: ReactNode;
  readonly below?: ReactNode;
}) {
  return (
    <View testID={testID}>
      <ThemedInkWell.zephGray200
        onTap={onTap}
        accessibilityLabel={merchant.name}
        style={StyleSheet.absoluteFill}
        testID={tapAreaTestID}
      />
      <View style={style} pointerEvents="box-none">
        <View pointerEvents="none">
          <MerchantIcon
            imageUrl={merchant.imageUrl}
            size={46}
            cornerRadius={4}
            badgeType={merchant.iconBadgeType}
          />
        </View>
        <View style={[_styles.texts, textsStyle]} pointerEvents="box-none">
          <View style={_styles.nameRow} pointerEvents="box-none">
            <View style={[_styles.nameBox, nameBoxStyle]} pointerEvents="none">
              <Text style={_styles.name} numberOfLines={1} ellipsizeMode="tail">
                {merchant.name}
              </Text>
            </View>
            {controls}
          </View>
          {below === undefined ? null : <View pointerEvents="none">{below}</View>}
        </View>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  texts: { flex: 1, marginLeft: 8 },
  centredTexts: { justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  nameGap: { marginRight: 8 },
  name: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  badges: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', marginTop: 2 },
  points: textStyle(12, '400'),
  gap4: { marginLeft: 4 },
});
