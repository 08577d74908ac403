import { Colors, type Color } from '../theme/color';
import { HsvColor } from '../theme/hsv_color';

const LIGHT_SATURATION = 0.2;
const DARK_VALUE = 0.2;
const INK_ALPHA = 0.85;

function isGrey(hsv: HsvColor): boolean {
  return hsv.hue === 0 && hsv.saturation === 0;
}

function isOpaque(hsv: HsvColor): boolean {
  return hsv.alpha === 1;
}

/** The classes of colours that the ripple resolver derives its ink colours for. */
export const HsvColorExtension = {
  isWhiteOrGray: (hsv: HsvColor) => isGrey(hsv) && hsv.value >= DARK_VALUE && isOpaque(hsv),
  isBlack: (hsv: HsvColor) => isGrey(hsv) && hsv.value < DARK_VALUE && isOpaque(hsv),
  isBlackTransparency: (hsv: HsvColor) => isGrey(hsv) && hsv.value < DARK_VALUE && hsv.alpha < 1,
  isNormal: (hsv: HsvColor) => !isGrey(hsv) && hsv.saturation > LIGHT_SATURATION && isOpaque(hsv),
  isLight: (hsv: HsvColor) => !isGrey(hsv) && hsv.saturation <= LIGHT_SATURATION && isOpaque(hsv),
} as const;

function _clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Replaces saturation and value; the ink is always drawn at 85 % alpha. */
function copyWith(hsv: HsvColor, saturation: number, value: number): HsvColor {
  return new HsvColor(INK_ALPHA, hsv.hue, saturation, value);
}

/** The ink colour that spreads from a tap on a surface of colour `color`. */
function resolveSplashColor(color: Color): Color {
  const hsv = HsvColor.fromColor(color);
  const { saturation: s, value: v } = hsv;
  if (HsvColorExtension.isWhiteOrGray(hsv)) return hsv.withValue(_clamp(v - 0.2)).toColor();
  if (HsvColorExtension.isBlackTransparency(hsv)) return hsv.withAlpha(0.2).toColor();
  if (HsvColorExtension.isBlack(hsv)) return hsv.withValue(_clamp(v + 0.2)).toColor();
  if (HsvColorExtension.isNormal(hsv)) {
    return copyWith(hsv, _clamp(s - 0.4), _clamp(v + 0.16)).toColor();
  }
  // Light colours have saturation of at most 0.2, so this stays within 0..0.7.
  if (HsvColorExtension.isLight(hsv)) return hsv.withSaturation(s + 0.5).toColor();
  return hsv.withValue(_clamp(v + 0.2)).toColor();
}

/** The colour a surface of colour `color` takes while it is pressed. */
function resolveHighlightColor(color: Color): Color {
  const hsv = HsvColor.fromColor(color);
  const { saturation: s, value: v } = hsv;
  if (HsvColorExtension.isWhiteOrGray(hsv)) return copyWith(hsv, s, _clamp(v - 0.04)).toColor();
  if (HsvColorExtension.isBlackTransparency(hsv)) return hsv.withAlpha(0.4).toColor();
  if (HsvColorExtension.isBlack(hsv)) return copyWith(hsv, s, _clamp(v + 0.15)).toColor();
  if (HsvColorExtension.isNormal(hsv)) {
    return copyWith(hsv, _clamp(s - 0.1), _clamp(v + 0.04)).toColor();
  }
  if (HsvColorExtension.isLight(hsv)) return copyWith(hsv, _clamp(s + 0.1), v).toColor();
  return copyWith(hsv, s, _clamp(v + 0.15)).toColor();
}

/** A button's ink: its highlight colour over its splash colour. */
function resolveButtonSplashColor(color: Color): Color {
  return Colors.alphaBlend(resolveHighlightColor(color), resolveSplashColor(color));
}

/** A button's background while pressed: its highlight colour over the colour itself. */
function resolveButtonHighlightColor(color: Color): Color {
  return Colors.alphaBlend(resolveHighlightColor(color), color);
}

export const RippleColorResolver = {
  resolveSplashColor,
  resolveHighlightColor,
  resolveButtonSplashColor,
  resolveButtonHighlightColor,
} as const;
