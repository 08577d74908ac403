import { Colors, type Color } from '../theme/color';
import { HsvColor } from '../theme/hsv_color';

function fromWhite(value: number): Color {
  return HsvColor.fromColor(Colors.white).withAlpha(1).withValue(value).toColor();
}

/** The colours of the shimmer placeholder, both white with a lowered HSV value. */
export const ShimmerColorResolver = {
  /** The placeholder's base colour. */
  resolveBackgroundColor: (): Color => fromWhite(0.96),
  /** The moving highlight. */
  resolveForegroundColor: (): Color => fromWhite(0.9),
} as const;
