import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VisibilityDetector, type VisibilityInfo } from '@/platform/visibility';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { PausableTimer } from '@/app/util/pausable_timer';

const _tickMs = 17;
const _sideRoom = 80;
const _arrowWidth = 16;
const _bubbleColor = Colors.toRn(Colors.withOpacity(0xff111111, 0.9));

export interface DeprecatedThemedTooltipProps {
  readonly icon?: ReactNode;
  readonly message: string;
  /** How long the bubble stays fully visible before it dismisses itself. */
  readonly displayTimeMs: number;
  /** The close button was tapped (the bubble then dismisses). */
  readonly onClose?: () => void;
  /** The bubble went away, by itself or after its close button. */
  readonly onDismiss: () => void;
  /** Room around the bubble; none by default. */
  readonly margin?: number;
}

/** The arrow's distance from the bubble's right edge: under the middle of the message. */
export function themedTooltipArrowPosition(messageWidth: number): number {
  return messageWidth / 2 + _sideRoom / 2 - _arrowWidth / 2;
}

/**
 * A dark bubble with an icon, a message and a close button. It counts its display time only while
 * it is fully on screen and the app is in front, then dismisses itself.
 */
export function DeprecatedThemedTooltip({
  icon,
  message,
  displayTimeMs,
  onClose,
  onDismiss,
  margin = 0,
}: DeprecatedThemedTooltipProps) {
  const detectorKey = useId();
  const window = useWindowDimensions();
  const [isHidden, setHidden] = useState(false);
  const [messageWidth, setMessageWidth] = useState<number | undefined>(undefined);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  const isFullyVisible = useRef(true);
  const isAppActive = useRef(true);
  const timer = useRef<PausableTimer | undefined>(undefined);

  useEffect(() => {
    const countdown = new PausableTimer({
      duration: displayTimeMs,
      tickInterval: _tickMs,
      onComplete: () => {
        setHidden(true);
        dismissRef.current();
      },
    });
    timer.current = countdown;
    countdown.start();
    const subscription = AppState.addEventListener('change', (status) => {
      isAppActive.current = status === 'active';
      if (isAppActive.current) {
        if (isFullyVisible.current) countdown.resume();
      } else {
        countdown.pause();
      }
    });
    return () => {
      countdown.cancel();
      subscription.remove();
    };
  }, [displayTimeMs]);

  const onVisibilityChanged = useCallback((info: VisibilityInfo) => {
    isFullyVisible.current = info.visibleFraction === 1;
    if (isFullyVisible.current && isAppActive.current) timer.current?.resume();
    else timer.current?.pause();
  }, []);

  if (isHidden) return <View style={styles.hidden} />;
  const maxMessageWidth = (isSmallScreen(window) ? 288 : 343) - _sideRoom;
  const close = () => {
    onClose?.();
    timer.current?.cancel();
    setHidden(true);
    onDismiss();
  };
  return (
    <VisibilityDetector detectorKey={detectorKey} onVisibilityChanged={onVisibilityChanged}>
      <View style={[styles.frame, { margin }]} testID="deprecatedThemedTooltip">
        <View style={styles.arrowRow}>
          {messageWidth === undefined ? null : (
            <View
              style={[styles.arrow, { marginRight: themedTooltipArrowPosition(messageWidth) }]}
            />
          )}
        </View>
        <View style={styles.bubble}>
          <View style={styles.icon}>{icon}</View>
          <Text
            style={[styles.message, { maxWidth: maxMessageWidth }]}
            numberOfLines={2}
            onLayout={(event) => setMessageWidth(event.nativeEvent.layout.width)}
          >
            {message}
          </Text>
          <Pressable
            testID="deprecatedThemedTooltipClose"
            accessibilityRole="button"
            accessibilityLabel="關閉"
            hitSlop={8}
            style={styles.close}
            onPress={close}
          >
            {IconAssets.close({ size: 20, color: 0xff949494 })}
          </Pressable>
        </View>
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  frame: { alignSelf: 'flex-start' },
  arrowRow: { height: 8, flexDirection: 'row', justifyContent: 'flex-end' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: _arrowWidth / 2,
    borderRightWidth: _arrowWidth / 2,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: _bubbleColor,
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 50,
    borderRadius: 21,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: _bubbleColor,
  },
  icon: { width: 20, height: 20, marginTop: 2, marginRight: 8 },
  message: {
    ...textStyle(15, '700', 1.5),
    color: Colors.toRn(Colors.white),
    letterSpacing: 0,
  },
  close: { width: 20, height: 20, marginTop: 2, marginLeft: 8 },
});
