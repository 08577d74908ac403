import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { StrutStyleText } from '../text/strut_style_text';

/** The video badge of topic cards. */
export function TopicVideoBadge() {
  return (
    <View style={_styles.box}>
      {SvgAssets.iconFilledVideoPlay}
      <View style={_styles.gap} />
      <StrutStyleText text="影音" style={_styles.text} />
    </View>
  );
}

const _styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 5,
    paddingVertical: 3,
    borderRadius: 2,
    backgroundColor: Colors.toRn(Colors.withOpacity(0xff111111, 0.7)),
  },
  gap: { width: 2 },
  text: { ...textStyle(11, '500'), color: Colors.toRn(Colors.white) },
});
