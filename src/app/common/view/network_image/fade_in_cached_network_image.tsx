import { useEffect, useState, type ReactNode } from 'react';
import { Easing, PixelRatio, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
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

/**
 * The picture while it loads, then faded in, or the error picture. A load changes no state of
 * this view: the picture's own view is drawn once and never again (on the web build each drawing
 * of it measures its box).
 */
function LoadingPicture({
  uri,
  fit,
  errorBuilder,
}: {
  uri: string;
  fit: NetworkPictureFit;
  errorBuilder: (() => ReactNode) | undefined;
}) {
  const [hasFailed, setFailed] = useState(uri === '');
  const [load] = useState(() => new _PictureLoad(() => setFailed(true)));
  useEffect(() => {
    load.startTimeLimit();
    return () => load.close();
  }, [load]);
  if (hasFailed) {
    return (
      <View style={[StyleSheet.absoluteFill, _styles.centred]} testID="networkImageError">
        {errorBuilder === undefined
          ? SvgAssets.defaultImage({ width: '100%', height: '100%' })
          : errorBuilder()}
      </View>
    );
  }
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: load.opacity }]}
      testID="networkImageFade"
    >
      <NetworkPicture
        testID="networkImage"
        uri={uri}
        fit={fit}
        onLoad={load.onLoad}
        onError={load.onError}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** One picture's load: its time limit and its fade, owned by its view. */
class _PictureLoad {
  readonly opacity = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isSettled = false;

  constructor(private readonly fail: () => void) {}

  startTimeLimit(): void {
    if (this.isSettled || this.timer !== undefined) return;
    this.timer = setTimeout(this.onError, networkImageLoadTimeout);
  }

  /**
   * The fade starts in the load's own handler, not after a drawing of the view: the picture shows
   * from the first frame after it has loaded, however busy the rest of the screen is.
   */
  readonly onLoad = (): void => {
    if (this.isSettled) return;
    this.settle();
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: _fadeInDuration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  readonly onError = (): void => {
    if (this.isSettled) return;
    this.settle();
    this.fail();
  };

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.opacity.stopAnimation();
  }

  private settle(): void {
    this.isSettled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const _styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
