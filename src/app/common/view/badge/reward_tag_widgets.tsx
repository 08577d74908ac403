import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconAssets } from '@/app/resources/icon_assets';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

function TagBox({ icon, text, color }: { icon: ReactElement; text: string; color: Color }) {
  return (
    <View style={_styles.box}>
      <View style={_styles.row}>
        {icon}
        <View style={_styles.gap} />
        <Text style={[_styles.text, { color: Colors.toRn(color) }]}>{text}</Text>
      </View>
    </View>
  );
}

/** The red-envelope tag of product tiles. */
export function AngPauTagWidget() {
  return <TagBox icon={IconAssets.angPauIcon} text="紅包" color={0xffff5b57} />;
}

/** The reward-mission tag of product tiles; takes no space without a text. */
export function MerchantRewardMissionTagWidget({ tagText }: { tagText: string }) {
  if (tagText === '') return null;
  return <TagBox icon={IconAssets.merchantRewardMissionIcon} text={tagText} color={0xff07b53b} />;
}

const _styles = StyleSheet.create({
  box: {
    width: 52,
    height: 22,
    paddingHorizontal: 5,
    paddingVertical: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.toRn(0xffefefef),
    backgroundColor: Colors.toRn(Colors.white),
  },
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  gap: { width: 1 },
  text: textStyle(12, '400', 1.0),
});
