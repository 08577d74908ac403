/**
 * A colour as one 32-bit ARGB number (0xAARRGGBB), always kept in 0..0xFFFFFFFF. Views hand it to
 * React Native through `Colors.toRn`.
 */
export type Color = number;

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

function alpha(color: Color): number {
  return channel(color, 24);
}

function red(color: Color): number {
  return channel(color, 16);
}

function green(color: Color): number {
  return channel(color, 8);
}

function blue(color: Color): number {
  return channel(color, 0);
}

/** The colour of these channels, each an integer of 0 to 255 (values outside are cut to it). */
function fromArgb(a: number, r: number, g: number, b: number): Color {
  const byte = (value: number) => Math.min(255, Math.max(0, Math.trunc(value)));
  return byte(a) * 2 ** 24 + byte(r) * 2 ** 16 + byte(g) * 2 ** 8 + byte(b);
}

function withAlpha(color: Color, a: number): Color {
  return fromArgb(a, red(color), green(color), blue(color));
}

/** The colour with its alpha set to `opacity` (0 to 1) of 255, rounded. */
function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(255 * opacity));
}

/** `foreground` painted over `background` with the foreground's alpha. */
function alphaBlend(foreground: Color, background: Color): Color {
  const fgAlpha = alpha(foreground);
  if (fgAlpha === 0) return background;
  const inverse = 255 - fgAlpha;
  let bgAlpha = alpha(background);
  if (bgAlpha === 255) {
    const mix = (fg: number, bg: number) => Math.floor((fgAlpha * fg + inverse * bg) / 255);
    return fromArgb(
      255,
      mix(red(foreground), red(background)),
      mix(green(foreground), green(background)),
      mix(blue(foreground), blue(background)),
    );
  }
  bgAlpha = Math.floor((bgAlpha * inverse) / 255);
  const outAlpha = fgAlpha + bgAlpha;
  const mix = (fg: number, bg: number) => Math.floor((fg * fgAlpha + bg * bgAlpha) / outAlpha);
  return fromArgb(
    outAlpha,
    mix(red(foreground), red(background)),
    mix(green(foreground), green(background)),
    mix(blue(foreground), blue(background)),
  );
}

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour as React Native reads it: "#RRGGBBAA". */
function toRn(color: Color): string {
  return `#${hex2(red(color))}${hex2(green(color))}${hex2(blue(color))}${hex2(alpha(color))}`;
}

export const Colors = {
  alpha,
  red,
  green,
  blue,
  fromArgb,
  withAlpha,
  withOpacity,
  alphaBlend,
  toRn,
  white: 0xffffffff as Color,
  black: 0xff000000 as Color,
  transparent: 0x00000000 as Color,
} as const;
