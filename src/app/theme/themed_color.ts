import { Colors } from './color';
import { ThemedPalette } from './themed_palette';

/** The ink colours of tappable cards. */
export const ThemedColor = {
  cardHighlightColor: Colors.withOpacity(ThemedPalette.zephGray200, 0.3),
  cardSplashColor: Colors.withOpacity(ThemedPalette.zephGray200, 0.8),
} as const;
