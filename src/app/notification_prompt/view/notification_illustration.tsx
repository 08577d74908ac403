import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/app/common/view/drawing/svg_shapes';
import { AssetImage } from '@/app/resources/asset_image';
import { IconAssets } from '@/app/resources/icon_assets';
import { isBitmapAssetPath } from '@/app/resources/asset_paths';
import type { NotificationPromptIllustrationViewModel } from '../bloc/notification_prompt_view_model';

const _height = 223;
const _nearBlack = '#111111';

/** The phone frame's outline for a painting area `width` wide and `height` high (no bottom edge). */
export function phoneFramePath(width: number, height: number): string {
  return [
    `M 0 ${height}`,
    'L 0 35',
    // The top-left corner: a quarter of the circle of radius 35 around (35, 35), from π.
    'A 35 35 0 0 1 35 0',
    `L ${width - 35} 0`,
    // The top-right corner, from 3π/2.
    `A 35 35 0 0 1 ${width} 35`,
    `L ${width} ${height}`,
  ].join(' ');
}

/** The speaker's left edge and the camera's centre. */
export function phoneFrameDetails(width: number): {
  readonly speakerLeft: number;
  readonly cameraX: number;
} {
  const speakerLeft = (width - 70) / 2;
  return { speakerLeft, cameraX: speakerLeft + 65 };
}

function PhoneBackground({ width }: { readonly width: number }) {
  const { speakerLeft, cameraX } = phoneFrameDetails(width);
  return (
    <Svg width={width} height={_height}>
      <Path d={phoneFramePath(width, _height)} stroke={_nearBlack} strokeWidth={3} fill="none" />
      <Rect x={speakerLeft} y={18} width={52} height={8} rx={4} fill={_nearBlack} />
      <Path d={`M ${cameraX - 5} 22 a 5 5 0 1 0 10 0 a 5 5 0 1 0 -10 0`} fill={_nearBlack} />
    </Svg>
  );
}

/** The sheet's drawing: a phone with a sample notification, fading out at the bottom. */
export function NotificationIllustration({
  viewModel,
}: {
  readonly viewModel: NotificationPromptIllustrationViewModel;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const icon = viewModel.iconAsset;
  return (
    <View style={styles.box} testID="notification-illustration">
      <View style={styles.phone} onLayout={onLayout}>
        {width > 0 ? <PhoneBackground width={width} /> : null}
      </View>
      <View style={styles.notificationLayer}>
        <View style={styles.notification}>
          <View style={styles.appIcon}>{IconAssets.notificationShopping}</View>
          <View style={styles.gap6} />
          <View style={styles.column}>
            <View style={styles.headerRow}>
              <View style={styles.column}>
                <View style={styles.gap4} />
                <Text style={styles.appName}>Kvel購物・現在</Text>
                <View style={styles.gap6h} />
                <Text style={styles.title}>{viewModel.notificationTitle}</Text>
              </View>
              {isBitmapAssetPath(icon) ? (
                <View style={styles.merchantIcon}>
                  <AssetImage path={icon} width={40} height={40} />
                </View>
              ) : null}
              <View style={styles.gap12} />
              {IconAssets.notificationCollapse}
            </View>
            <View style={styles.gap4} />
            <Text style={styles.text}>{viewModel.notificationDescription}</Text>
          </View>
        </View>
      </View>
      <View style={styles.fade} pointerEvents="none">
        <Svg width="100%" height={36} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="notificationIllustrationFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
              <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height={36} fill="url(#notificationIllustrationFade)" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: _height },
  phone: { position: 'absolute', top: 0, bottom: 0, left: 44, right: 44 },
  notificationLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 16,
    right: 16,
    justifyContent: 'center',
  },
  notification: {
    flexDirection: 'row',
    backgroundColor: '#f5f5f5',
    borderRadius: 26,
    padding: 16,
  },
  appIcon: { borderRadius: 10, overflow: 'hidden', alignSelf: 'flex-start' },
  column: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  appName: { fontSize: 11, color: '#949494' },
  title: { fontSize: 15, color: _nearBlack },
  text: { fontSize: 12, color: _nearBlack },
  merchantIcon: { borderRadius: 4, overflow: 'hidden' },
  gap4: { height: 4 },
  gap6: { width: 6 },
  gap6h: { height: 6 },
  gap12: { width: 12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
});
