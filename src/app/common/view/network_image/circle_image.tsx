import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/app/resources/asset_image';
import { isBitmapAssetPath } from '@/app/resources/asset_paths';
import { Colors, type Color } from '@/app/theme/color';
import { FadeInCachedNetworkImage } from './fade_in_cached_network_image';

export interface CircleImageProps {
  /** A network address ("http…"), or the path of a packaged picture. */
  readonly imageUrl?: string;
  /** Without it the circle takes the space its parent gives. */
  readonly diameter?: number;
  readonly foregroundMaskColor?: Color;
  readonly isResolutionRewriteEnabled?: boolean;
  readonly testID?: string;
}

const _maskRadius = 4;

/**
 * A picture in a circle: a network picture for an address that starts with "http" (or none),
 * else the packaged picture at that path; both contained.
 */
export function CircleImage({
  imageUrl,
  diameter,
  foregroundMaskColor,
  isResolutionRewriteEnabled = true,
  testID,
}: CircleImageProps) {
  const side = diameter ?? '100%';
  const isNetworkImage = imageUrl === undefined || imageUrl.startsWith('http');
  return (
    <View
      testID={testID}
      style={{
        width: side,
        height: side,
        borderRadius: diameter === undefined ? undefined : diameter / 2,
        overflow: 'hidden',
      }}
    >
      {isNetworkImage ? (
        <FadeInCachedNetworkImage
          imageUrl={imageUrl}
          width={diameter}
          height={diameter}
          fit="contain"
          foregroundMaskColor={foregroundMaskColor}
          borderRadius={_maskRadius}
          isResolutionRewriteEnabled={isResolutionRewriteEnabled}
        />
      ) : (
        <View style={[_styles.centred, { width: side, height: side }]}>
          {isBitmapAssetPath(imageUrl) ? (
            <AssetImage path={imageUrl} width={side} height={side} fit="contain" />
          ) : null}
          {foregroundMaskColor === undefined ? null : (
            <View
              pointerEvents="none"
              style={[
                _styles.mask,
                {
                  width: side,
                  height: side,
                  borderRadius: _maskRadius,
                  backgroundColor: Colors.toRn(foregroundMaskColor),
                },
              ]}
            />
          )}
        </View>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute' },
});
