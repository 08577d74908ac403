import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/app/resources/asset_image';
import { isBitmapAssetPath } from '@/app/resources/asset_paths';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { StrutStyleText } from '../text/strut_style_text';

const _imageSize = 46;

export interface LabeledImageButtonProps {
  /** Drawn centred in a grey circle. */
  readonly imageIcon?: ReactNode;
  /** A packaged picture, used when no icon is given. */
  readonly assetPath?: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A round picture over its label, tappable without press colours (the more-sheet's buttons). */
export function LabeledImageButton({
  imageIcon,
  assetPath,
  label,
  onTap,
  testID,
}: LabeledImageButtonProps) {
  let image: ReactNode = null;
  if (imageIcon !== undefined) {
    image = <View style={_styles.circle}>{imageIcon}</View>;
  } else if (assetPath !== undefined && isBitmapAssetPath(assetPath)) {
    image = <AssetImage path={assetPath} width={_imageSize} height={_imageSize} />;
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={_styles.column} onPress={onTap}>
      <View style={_styles.image}>{image}</View>
      <View style={_styles.gap} />
      <StrutStyleText text={label} style={_styles.label} />
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The picture's box takes the press itself: the picture library swaps the picture's element as
  // it loads, and a press whose element went before its release would click nothing.
  image: { width: _imageSize, height: _imageSize, pointerEvents: 'box-only' },
  circle: {
    width: _imageSize,
    height: _imageSize,
    borderRadius: _imageSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(0xfff5f5f5),
  },
  gap: { height: 10 },
  label: { ...textStyle(11, '400'), color: Colors.toRn(0xff555555) },
});
