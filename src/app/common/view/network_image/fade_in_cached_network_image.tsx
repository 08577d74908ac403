import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors, type Color } from '@/app/theme/color';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { useAvailableWidth } from '../available_width';
import { borderRadiusStyle, type BorderRadius } from '../themed/themed_ink_well';
import { ImageResolutionResolver } from './image_resolution_resolver';
import { NetworkPicture, type NetworkPictureFit } from './network_picture';

/** A load that has neither finished nor failed by then counts as failed, in ms. */
export const networkImageLoadTimeout = 10000;
const _fadeInDuration = 200;

export interface FadeInCachedNetworkImageProps {
  readonly imageUrl?: string;
  /**
   * Fixed sides in logical pixels; a missing side takes the space the parent gives, and without a
   * width the address is sized by the available width its containers hand down.
   */
  readonly width?: number;
  readonly height?: number;
  /** How the picture fills its box; at most its own size, centred, when none is given. */
  readonly fit?: NetworkPictureFit;
  /** A translucent box over the picture (callers use black at 3 %). */
  readonly foregroundMaskColor?: Color;
  /** The corners of the mask (the picture is not clipped); 4 when none is given. */
  readonly borderRadius?: BorderRadius;
  /** What shows when loading fails; the default picture when none is given. */
  readonly errorBuilder?: () => ReactNode;
  /** Rewrites the address to the width variant of the box; on unless told. */
  readonly isResolutionRewriteEnabled?: boolean;
  readonly testID?: string;
}

/**
 * Every picture the app loads from the network: through the shared cache, fading in over
 * 200 ms, with the error picture when the load fails or takes longer than 10 s. Unless told
 * otherwise the address is rewritten to the width variant of the box's device pixels: its given
 * width, else the most width its containers hand down (`AvailableWidthScope`), known before
 * layout, so the picture is asked for on the first render.
 */
export function FadeInCachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'scale-down',
  foregroundMaskColor,
  borderRadius = 4,
  errorBuilder,
  isResolutionRewriteEnabled = true,
  testID,
}: FadeInCachedNetworkImageProps) {
  const preferences = useProvided(SharedPreferencesManager);
  const availableWidth = useAvailableWidth();
  const address = preferences.mockNetworkImageUrl ?? imageUrl;
  // Known on the first render, so the request goes out at once: no layout is waited for.
  const logicalWidth = width ?? availableWidth;
  const uri = isResolutionRewriteEnabled
    ? (ImageResolutionResolver.instance.resolve(
        address,
        Math.trunc(logicalWidth * PixelRatio.get()),
      ) ?? '')
    : (address ?? '');

  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  return (
    <View testID={testID} style={box}>
      <LoadingPicture key={uri} uri={uri} fit={fit} errorBuilder={errorBuilder} />
      {foregroundMaskColor === undefined ? null : (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            borderRadiusStyle(borderRadius),
            { backgroundColor: Colors.toRn(foregroundMaskColor) },
          ]}
        />
      )}
    </View>
  );
}

type _LoadState = 'loading' | 'loaded' | 'failed';

function LoadingPicture({
  uri,
  fit,
  errorBuilder,
}: {
  uri: string;
  fit: NetworkPictureFit;
  errorBuilder: (() => ReactNode) | undefined;
}) {
  const [state, setState] = useState<_LoadState>(uri === '' ? 'failed' : 'loading');
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), networkImageLoadTimeout);
    return () => clearTimeout(timer);
  }, [state]);
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  // The fade starts in the load's own handler, not after a render of the view: the picture shows
  // from the first frame after it loaded, however busy the rest of the screen is.
  const onLoad = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: _fadeInDuration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    setState((current) => (current === 'loading' ? 'loaded' : current));
  };
  if (state === 'failed') {
    return (
      <View style={[StyleSheet.absoluteFill, _styles.centred]} testID="networkImageError">
        {errorBuilder === undefined
          ? SvgAssets.defaultImage({ width: '100%', height: '100%' })
          : errorBuilder()}
      </View>
    );
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="networkImageFade">
      <NetworkPicture
        testID="networkImage"
        uri={uri}
        fit={fit}
        onLoad={onLoad}
        onError={() => setState('failed')}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
