/** An entry's width in the scrolling row. */
export const shortcutEntryWidth = 62;

/** How many entries share the row evenly on a screen this wide: ⌊(width − 48) ÷ 62⌋. */
export function shortcutEntryFitCount(screenWidth: number): number {
  return Math.floor((screenWidth - 32 - 16) / shortcutEntryWidth);
}

/** The scroll indicator's thumb travels this far over the whole scroll. */
export const scrollIndicatorTravel = 20;

/** How far the row is scrolled, 0 to 1. */
export function scrollIndicatorProgress(offset: number, maxScrollExtent: number): number {
  if (maxScrollExtent <= 0) return 0;
  return Math.min(1, Math.max(0, offset / maxScrollExtent));
}

/**
 * The letter spacing that fits a one-row text of this natural width into the available width
 * (negative, spread over the gaps between characters); 0 when it fits or has one character.
 */
export function squeezedLetterSpacing(
  text: string,
  naturalWidth: number,
  availableWidth: number,
): number {
  const characters = [...text].length;
  const excess = naturalWidth - availableWidth;
  if (excess <= 0 || characters < 2) return 0;
  return -excess / (characters - 1);
}
