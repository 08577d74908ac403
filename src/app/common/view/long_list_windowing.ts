/**
 * The windowing of the long lists (feeds, results, merchants) inside the pages' scroll views: the
 * items of the screen shown and of three screens either side stay mounted, the rest are not.
 */
export const longListWindowing = {
  windowSize: 7,
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
} as const;
