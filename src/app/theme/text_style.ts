import type { TextStyle } from 'react-native';

export type FontWeight = '400' | '500' | '600' | '700';

/**
 * A text style of the kit: the platform font in normal style at this size and weight; with a height
 * factor, one row of text takes that multiple of the size. The user of a style applies the colour.
 */
export function textStyle(
  fontSize: number,
  fontWeight: FontWeight,
  heightFactor?: number,
): TextStyle {
  return heightFactor === undefined
    ? { fontSize, fontWeight, fontStyle: 'normal' }
    : { fontSize, fontWeight, fontStyle: 'normal', lineHeight: fontSize * heightFactor };
}

/** The kit's text scale, named size, weight and height factor (`h15` is 1.5). */
export const ThemedTextStyle = {
  s10w400h12: textStyle(10, '400', 1.2),
  s10w400h15: textStyle(10, '400', 1.5),
  s11w400h12: textStyle(11, '400', 1.2),
  s11w400h15: textStyle(11, '400', 1.5),
  s12w400h12: textStyle(12, '400', 1.2),
  s12w400h15: textStyle(12, '400', 1.5),
  s12w700h12: textStyle(12, '700', 1.2),
  s12w700h15: textStyle(12, '700', 1.5),
  s13w400h15: textStyle(13, '400', 1.5),
  s13w500h12: textStyle(13, '500', 1.2),
  s13w700h12: textStyle(13, '700', 1.2),
  s13w700h15: textStyle(13, '700', 1.5),
  s14w500h12: textStyle(14, '500', 1.2),
  s15w400h15: textStyle(15, '400', 1.5),
  s15w500h12: textStyle(15, '500', 1.2),
  s15w600: textStyle(15, '600'),
  s15w700h12: textStyle(15, '700', 1.2),
  s15w700h15: textStyle(15, '700', 1.5),
  s17w700h12: textStyle(17, '700', 1.2),
  s17w700h15: textStyle(17, '700', 1.5),
  s22w600: textStyle(22, '600'),
} as const;
