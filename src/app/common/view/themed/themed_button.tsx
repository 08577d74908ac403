import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, type Color } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { RippleColorResolver } from '@/app/util/ripple_color_resolver';

/** The five button sizes, smallest first. */
export enum ThemedButtonSize {
  xxs = 'xxs',
  xs = 'xs',
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}

export interface ThemedButtonMetrics {
  readonly borderRadius: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly paddingHorizontal: number;
  readonly labelStyle: TextStyle;
}

// The toolkit's own horizontal padding of a button.
const DEFAULT_BUTTON_PADDING = 24;

export const THEMED_BUTTON_METRICS: Readonly<Record<ThemedButtonSize, ThemedButtonMetrics>> = {
  [ThemedButtonSize.xxs]: {
    borderRadius: 10,
    minWidth: 0,
    minHeight: 20,
    paddingHorizontal: 5,
    labelStyle: ThemedTextStyle.s12w400h12,
  },
  [ThemedButtonSize.xs]: {
    borderRadius: 12,
    minWidth: 0,
    minHeight: 24,
    paddingHorizontal: 9,
    labelStyle: ThemedTextStyle.s13w500h12,
  },
  [ThemedButtonSize.sm]: {
    borderRadius: 16,
    minWidth: 0,
    minHeight: 32,
    paddingHorizontal: DEFAULT_BUTTON_PADDING,
    labelStyle: ThemedTextStyle.s14w500h12,
  },
  [ThemedButtonSize.md]: {
    borderRadius: 100,
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 13,
    labelStyle: ThemedTextStyle.s14w500h12,
  },
  [ThemedButtonSize.lg]: {
    borderRadius: 24,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 17,
    labelStyle: ThemedTextStyle.s15w500h12,
  },
};

/** What a button looks like: its colours in each state and the metrics of its size. */
export interface ThemedButtonStyleData {
  readonly labelColor: Color;
  readonly backgroundColor: Color;
  readonly pressedBackgroundColor: Color;
  /** The ink that spreads from the touch point. */
  readonly overlayColor: Color;
  readonly metrics: ThemedButtonMetrics;
}

function styleOn(labelColor: Color, background: Color, size: ThemedButtonSize) {
  return {
    labelColor,
    backgroundColor: background,
    pressedBackgroundColor: RippleColorResolver.resolveButtonHighlightColor(background),
    overlayColor: RippleColorResolver.resolveButtonSplashColor(background),
    metrics: THEMED_BUTTON_METRICS[size],
  } satisfies ThemedButtonStyleData;
}

export const ThemedButtonStyle = {
  /** A white label on `color`. */
  primary: (color: Color, size: ThemedButtonSize): ThemedButtonStyleData =>
    styleOn(Colors.white, color, size),
  /** A green label on `color`. */
  secondary: (color: Color, size: ThemedButtonSize): ThemedButtonStyleData =>
    styleOn(ThemedPalette.brandGreen, color, size),
  /** A toggle: green when selected, light grey otherwise, with a grey label. */
  third: (isSelected: boolean, size: ThemedButtonSize): ThemedButtonStyleData =>
    styleOn(
      ThemedPalette.textSecondary,
      isSelected ? ThemedPalette.brandGreen : ThemedPalette.pageBackground,
      size,
    ),
  /** A grey label on no background, with the press colours of white. */
  fourth: (): ThemedButtonStyleData => ({
    labelColor: ThemedPalette.textSecondary,
    backgroundColor: Colors.transparent,
    pressedBackgroundColor: RippleColorResolver.resolveButtonHighlightColor(Colors.white),
    overlayColor: RippleColorResolver.resolveButtonSplashColor(Colors.white),
    metrics: THEMED_BUTTON_METRICS[ThemedButtonSize.md],
  }),
} as const;

export interface ThemedButtonProps {
  /** The label: a text is drawn in the size's label style; a `Text` of its own style overrides it. */
  readonly children?: ReactNode;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly buttonStyle: ThemedButtonStyleData;
  /** Layout of the button in its parent (for example its width). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

function label(children: ReactNode, textStyle: StyleProp<TextStyle>): ReactNode {
  if (typeof children === 'string' || typeof children === 'number') {
    return <Text style={textStyle}>{children}</Text>;
  }
  if (isValidElement(children) && children.type === Text) {
    const text = children as ReactElement<TextProps>;
    return cloneElement(text, { style: [textStyle, text.props.style] });
  }
  return children;
}

/** The kit's button: no elevation and no shadow; press colours derived from its background. */
export function ThemedButton({
  children,
  onPressed,
  buttonStyle,
  style,
  testID,
}: ThemedButtonProps) {
  const { metrics } = buttonStyle;
  const textStyle = [metrics.labelStyle, { color: Colors.toRn(buttonStyle.labelColor) }];
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={onPressed === undefined}
      accessibilityRole="button"
      android_ripple={{ color: Colors.toRn(buttonStyle.overlayColor) }}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: metrics.borderRadius,
          minWidth: metrics.minWidth,
          minHeight: metrics.minHeight,
          paddingHorizontal: metrics.paddingHorizontal,
          backgroundColor: Colors.toRn(
            pressed ? buttonStyle.pressedBackgroundColor : buttonStyle.backgroundColor,
          ),
        },
        style,
      ]}
    >
      {label(children, textStyle)}
    </Pressable>
  );
}

type StyledButtonProps = Omit<ThemedButtonProps, 'buttonStyle'>;

ThemedButton.primary = function Primary({
  color,
  size,
  ...props
}: StyledButtonProps & { readonly color: Color; readonly size: ThemedButtonSize }) {
  return <ThemedButton {...props} buttonStyle={ThemedButtonStyle.primary(color, size)} />;
};

ThemedButton.secondary = function Secondary({
  color,
  size,
  ...props
}: StyledButtonProps & { readonly color: Color; readonly size: ThemedButtonSize }) {
  return <ThemedButton {...props} buttonStyle={ThemedButtonStyle.secondary(color, size)} />;
};

ThemedButton.third = function Third({
  isSelected,
  size,
  ...props
}: StyledButtonProps & { readonly isSelected: boolean; readonly size: ThemedButtonSize }) {
  return <ThemedButton {...props} buttonStyle={ThemedButtonStyle.third(isSelected, size)} />;
};

ThemedButton.fourth = function Fourth(props: StyledButtonProps) {
  return <ThemedButton {...props} buttonStyle={ThemedButtonStyle.fourth()} />;
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0,
    overflow: 'hidden',
  },
});
