import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  insertOverlayEntry,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { ArrowDirection, ArrowWidget2 } from '@/app/common/view/drawing/arrow_widget';
import { Path, Svg } from '@/app/common/view/drawing/svg_shapes';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { aigcIconLabel, aigcIconTapOf } from '../view/aigc_icon';

const purple = 0xff8250ff;
const holeRadius = 24;
const bubbleWidth = 240;
const arrowShift = 18;

interface _Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let currentEntry: OverlayRoute | undefined;

/** The one assistant tooltip over every page: a dimmed screen with a hole on the icon. */
export const AigcIconTooltipOverlay = {
  /** Shows the tooltip at the view that carries `anchorKey`; answers when it closes. */
  show(anchorKey: RefObject<View | null>): Promise<void> {
    AigcIconTooltipOverlay.hide();
    return new Promise<void>((resolve) => {
      let entry: OverlayRoute | undefined;
      const close = () => {
        if (entry !== undefined && currentEntry === entry) AigcIconTooltipOverlay.hide();
        resolve();
      };
      const onSkip = () => close();
      const onGoNow = () => {
        close();
        aigcIconTapOf(anchorKey)?.();
      };
      entry = insertOverlayEntry(({ isClosing, onExited }) => (
        <AigcIconTooltipContent
          anchorKey={anchorKey}
          onSkip={onSkip}
          onGoNow={onGoNow}
          isClosing={isClosing}
          onExited={onExited}
        />
      ));
      currentEntry = entry;
      // Without the overlay nothing is shown; the tooltip counts as closed.
      if (entry === undefined) resolve();
    });
  },

  hide(): void {
    const entry = currentEntry;
    currentEntry = undefined;
    entry?.pop();
  },
} as const;

interface _OverlayProps {
  readonly anchorKey: RefObject<View | null>;
  readonly onSkip: () => void;
  readonly onGoNow: () => void;
  readonly isClosing: boolean;
  readonly onExited: () => void;
}

function AigcIconTooltipContent({
  anchorKey,
  onSkip,
  onGoNow,
  isClosing,
  onExited,
}: _OverlayProps) {
  const [anchor, setAnchor] = useState<_Anchor>();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();

  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);

  // Measured once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      anchorKey.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [anchorKey]);

  if (anchor === undefined || isClosing) return null;
  const centerX = anchor.x + anchor.width / 2;
  const centerY = anchor.y + anchor.height / 2;
  const dim = _circleClipperPath(screenWidth, screenHeight, centerX, centerY, holeRadius);
  return (
    <View style={StyleSheet.absoluteFill} testID="aigc-icon-tooltip">
      {[0, 1].map((layer) => (
        <Pressable
          key={layer}
          style={StyleSheet.absoluteFill}
          onPress={onSkip}
          testID={`aigc-icon-tooltip-dim-${layer}`}
        >
          <Svg width={screenWidth} height={screenHeight} pointerEvents="none">
            <Path d={dim} fill="#000000" fillOpacity={0.7} fillRule="evenodd" />
          </Svg>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={aigcIconLabel}
        onPress={onGoNow}
        testID="aigc-icon-tooltip-hole"
        style={[styles.hole, { left: centerX - holeRadius, top: centerY - holeRadius }]}
      >
        {IconAssets.aigcLink({ size: 32 })}
      </Pressable>
      <View
        style={[
          styles.bubble,
          { left: centerX - bubbleWidth + arrowShift + 4, top: centerY + holeRadius + 8 },
        ]}
      >
        <View style={styles.arrow}>
          <ArrowWidget2 width={12} height={8} color={purple} direction={ArrowDirection.up} />
        </View>
        <View style={styles.messageBox}>
          <Text style={styles.title}>想要更輕鬆找低價？</Text>
          <View style={styles.bodyBox}>
            <Text style={styles.body}>
              新功能 AI 找低價，貼上商品連結，幫您找到意想不到的划算價格！
            </Text>
          </View>
          <View style={styles.buttons}>
            <ThemedButton.primary
              color={purple}
              size={ThemedButtonSize.md}
              onPressed={onSkip}
              testID="aigc-icon-tooltip-skip"
            >
              <Text style={styles.skipLabel}>略過</Text>
            </ThemedButton.primary>
            <ThemedButton.primary
              color={Colors.white}
              size={ThemedButtonSize.md}
              onPressed={onGoNow}
              testID="aigc-icon-tooltip-go-now"
            >
              <Text style={styles.goNowLabel}>立即前往</Text>
            </ThemedButton.primary>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The whole rectangle and a circle around the centre; filled even-odd, the circle is a hole. */
function _circleClipperPath(
  width: number,
  height: number,
  centerX: number,
  centerY: number,
  radius: number,
): string {
  const rect = `M0 0H${width}V${height}H0Z`;
  const circle =
    `M${centerX - radius} ${centerY}` +
    `a${radius} ${radius} 0 1 0 ${radius * 2} 0` +
    `a${radius} ${radius} 0 1 0 ${-radius * 2} 0Z`;
  return rect + circle;
}

const styles = StyleSheet.create({
  hole: {
    position: 'absolute',
    width: holeRadius * 2,
    height: holeRadius * 2,
    borderRadius: holeRadius,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { position: 'absolute', width: bubbleWidth, alignItems: 'flex-end' },
  arrow: { marginRight: arrowShift },
  messageBox: {
    width: bubbleWidth,
    height: 148,
    padding: 16,
    borderRadius: 4,
    backgroundColor: Colors.toRn(purple),
  },
  title: { fontSize: 17, fontWeight: '700', color: Colors.toRn(Colors.white) },
  bodyBox: { marginTop: 4, height: 40 },
  body: { fontSize: 13, fontWeight: '400', lineHeight: 19.5, color: Colors.toRn(Colors.white) },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  skipLabel: { color: Colors.toRn(Colors.white) },
  goNowLabel: { color: Colors.toRn(purple) },
});
