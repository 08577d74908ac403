import { useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { Colors, type Color } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { StrutStyleText } from '../text/strut_style_text';
import { insertToastOverlayEntry } from './toast_overlay_host';

/** Where a toast lies in the screen's safe area. */
export type ToastAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface ToastOptions {
  readonly alignment?: ToastAlignment;
  readonly backgroundColor?: Color;
  readonly title?: string;
}

const _displayMs = 3000;
const _forwardMs = 300;
const _reverseMs = 200;
const _textColor = Colors.toRn(0xfff5f5f5);

const _placements: Record<ToastAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/** Short messages over everything for three seconds. */
export const ToastView = {
  /**
   * Shows the message (under the title, when given) and returns at once. Toasts are not queued:
   * a newer one lies over the older ones. Without the app's overlay nothing is shown.
   */
  show(message: string, options: ToastOptions = {}): void {
    const {
      alignment = 'center',
      backgroundColor = Colors.withOpacity(Colors.black, 0.7),
      title,
    } = options;
    insertToastOverlayEntry((entry) => (
      <ToastFrame alignment={alignment}>
        <Toast
          message={message}
          title={title}
          backgroundColor={backgroundColor}
          duration={_displayMs}
          onRemove={() => entry.remove()}
        />
      </ToastFrame>
    ));
  },
} as const;

function ToastFrame({ alignment, children }: { alignment: ToastAlignment; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        _styles.frame,
        _placements[alignment],
        {
          top: insets.top,
          right: insets.right,
          bottom: insets.bottom,
          left: insets.left,
        },
      ]}
    >
      {children}
    </View>
  );
}

interface ToastProps {
  readonly message: string;
  readonly title?: string;
  readonly backgroundColor: Color;
  readonly duration: number;
  readonly onRemove: () => void;
}

/** Fades and grows in, stays for the duration, then fades and shrinks out and removes itself. */
function Toast({ message, title, backgroundColor, duration, onRemove }: ToastProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [onRemoveAtStart] = useState(() => onRemove);

  useEffect(() => {
    let animation = Animated.timing(value, {
      toValue: 1,
      duration: _forwardMs,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    const timer = setTimeout(() => {
      animation = Animated.timing(value, {
        toValue: 0,
        duration: _reverseMs,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.start(({ finished }) => {
        if (finished) onRemoveAtStart();
      });
    }, duration + _forwardMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [value, duration, onRemoveAtStart]);

  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      testID="toast"
      style={[
        _styles.toast,
        { backgroundColor: Colors.toRn(backgroundColor), opacity: value, transform: [{ scale }] },
      ]}
    >
      {title !== undefined && (
        <>
          <StrutStyleText text={title} style={_styles.title} textAlign="center" />
          <View style={_styles.titleGap} testID="toastTitleGap" />
        </>
      )}
      <StrutStyleText text={message} style={_styles.message} textAlign="center" />
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  frame: { padding: 16, pointerEvents: 'box-none' },
  toast: { width: 246, borderRadius: 8, padding: 16, alignItems: 'center' },
  title: { ...ThemedTextStyle.s17w700h15, color: _textColor },
  titleGap: { height: 4 },
  message: { ...ThemedTextStyle.s13w400h15, color: _textColor },
});
