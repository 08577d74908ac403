import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The assistant tooltip beside the view that carries the key. Its drawing comes with the app's
 * tooltips; until then it closes at once.
 */
export const AigcIconTooltipOverlay = {
  show(_anchor: RefObject<View | null>): Promise<void> {
    return Promise.resolve();
  },
} as const;
