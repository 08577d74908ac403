import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, type Color } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { RippleColorResolver } from '@/app/util/ripple_color_resolver';

/** Corner radii: one for every corner, or each corner on its own (a missing corner is square). */
export type BorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

const DEFAULT_RADIUS = 8;

/** How far a pointer may travel between press and release for the release to count as a tap. */
export const tapSlop = 10;

interface _Point {
  readonly x: number;
  readonly y: number;
}

/** Where a press happened; nothing for a press without a pointer (keyboard, accessibility). */
function _pointOf(event: GestureResponderEvent | undefined): _Point | undefined {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number'
    ? { x: pageX, y: pageY }
    : undefined;
}

/** Whether the pointer travelled from `start` to the release of `event` as a drag does. */
function _wasDragged(start: _Point | undefined, event: GestureResponderEvent | undefined): boolean {
  const end = _pointOf(event);
  if (start === undefined || end === undefined) return false;
  return Math.hypot(end.x - start.x, end.y - start.y) > tapSlop;
}

export function borderRadiusStyle(radius: BorderRadius): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface ThemedInkWellProps {
  readonly children?: ReactNode;
  /** Without it (and without a long-press callback) the area is not tappable. */
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Corners of the surface and the ink; 8 on every corner when none is given. */
  readonly borderRadius?: BorderRadius;
  readonly backgroundColor?: Color;
  /** The colour the area takes while it is pressed. */
  readonly highlightColor: Color;
  /** The ink that spreads from the touch point. */
  readonly splashColor: Color;
  /** Leaves the surface transparent (the ink keeps its colours). */
  readonly isChildBackgroundTransparent?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** What a screen reader says for an area that shows no text of its own. */
  readonly accessibilityLabel?: string;
  /** Makes the area a check box in this state (a toggle such as a heart), not a button. */
  readonly checked?: boolean;
}

/** The kit's tappable area: press feedback as ink on a surface without elevation. */
export function ThemedInkWell({
  children,
  onTap,
  onLongPress,
  borderRadius = DEFAULT_RADIUS,
  backgroundColor,
  highlightColor,
  splashColor,
  isChildBackgroundTransparent = false,
  style,
  testID,
  accessibilityLabel,
  checked,
}: ThemedInkWellProps) {
  const surface =
    backgroundColor === undefined || isChildBackgroundTransparent
      ? Colors.transparent
      : backgroundColor;
  const corners = borderRadiusStyle(borderRadius);
  const isTappable = onTap !== undefined || onLongPress !== undefined;
  // A release after a drag (a pager or list moved under the finger or the mouse) is no tap.
  const pressedAt = useRef<_Point | undefined>(undefined);
  return (
    <Pressable
      testID={testID}
      onPressIn={(event) => {
        pressedAt.current = _pointOf(event);
      }}
      onPress={
        onTap === undefined
          ? undefined
          : (event) => {
              if (!_wasDragged(pressedAt.current, event)) onTap();
            }
      }
      onLongPress={onLongPress}
      disabled={!isTappable}
      accessibilityRole={isTappable ? (checked === undefined ? 'button' : 'checkbox') : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      android_ripple={isTappable ? { color: Colors.toRn(splashColor) } : undefined}
      style={[styles.surface, corners, { backgroundColor: Colors.toRn(surface) }, style]}
    >
      {({ pressed }) => (
        <>
          {pressed && isTappable ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                corners,
                { backgroundColor: Colors.toRn(highlightColor) },
              ]}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

type InkProps = Pick<
  ThemedInkWellProps,
  | 'children'
  | 'onTap'
  | 'onLongPress'
  | 'borderRadius'
  | 'style'
  | 'testID'
  | 'accessibilityLabel'
  | 'checked'
>;

/** An area on `color` whose highlight and splash are derived from it. */
ThemedInkWell.forColor = function ForColor({
  color,
  isChildBackgroundTransparent = false,
  ...props
}: InkProps & { readonly color: Color; readonly isChildBackgroundTransparent?: boolean }) {
  return (
    <ThemedInkWell
      {...props}
      backgroundColor={color}
      isChildBackgroundTransparent={isChildBackgroundTransparent}
      highlightColor={RippleColorResolver.resolveHighlightColor(color)}
      splashColor={RippleColorResolver.resolveSplashColor(color)}
    />
  );
};

/** Light grey ink on a transparent surface. */
ThemedInkWell.zephGray200 = function ZephGray200(props: InkProps) {
  return (
    <ThemedInkWell
      {...props}
      highlightColor={Colors.withOpacity(ThemedPalette.zephGray200, 0.3)}
      splashColor={Colors.withOpacity(ThemedPalette.zephGray200, 0.8)}
    />
  );
};

/** Grey ink on a transparent surface. */
ThemedInkWell.zephGray350 = function ZephGray350(props: InkProps) {
  return (
    <ThemedInkWell
      {...props}
      highlightColor={Colors.withOpacity(ThemedPalette.zephGray350, 0.15)}
      splashColor={Colors.withOpacity(ThemedPalette.zephGray350, 0.2)}
    />
  );
};

/** Faint white ink for pictures. */
ThemedInkWell.image = function Image(props: InkProps) {
  return (
    <ThemedInkWell
      {...props}
      highlightColor={Colors.withOpacity(Colors.white, 0.1)}
      splashColor={Colors.withOpacity(Colors.white, 0.15)}
    />
  );
};

/** Faint white ink with the default corners. */
ThemedInkWell.white = function White(props: Omit<InkProps, 'borderRadius'>) {
  return (
    <ThemedInkWell
      {...props}
      highlightColor={Colors.withOpacity(Colors.white, 0.1)}
      splashColor={Colors.withOpacity(Colors.white, 0.15)}
    />
  );
};

const styles = StyleSheet.create({ surface: { overflow: 'hidden' } });
