import type { ViewStyle } from 'react-native';
import { Colors, type Color } from './color';

/** One box shadow: its colour, offset, blur and spread. */
export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

function downward(opacity: number, offsetY: number, blurRadius: number, spreadRadius: number) {
  return {
    color: Colors.withOpacity(Colors.black, opacity),
    offsetX: 0,
    offsetY,
    blurRadius,
    spreadRadius,
  } satisfies BoxShadow;
}

/** The kit's downward shadows; `downXs` is the default shadow of every card. */
export const ThemedShadow = {
  downXxxs: downward(0.2, 1, 1, 0),
  downXxs: downward(0.15, 2, 4, -2),
  downXs: downward(0.15, 2, 12, -6),
  downMd: downward(0.15, 10, 20, -10),
} as const;

/** The style that draws these shadows under a view. */
export function boxShadowStyle(shadows: readonly BoxShadow[]): ViewStyle {
  if (shadows.length === 0) return {};
  const boxShadow = shadows
    .map(
      (s) =>
        `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${Colors.toRn(s.color)}`,
    )
    .join(', ');
  return { boxShadow };
}
