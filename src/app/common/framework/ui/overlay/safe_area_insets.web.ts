import { noSafeAreaInsets, type SafeAreaInsets } from './safe_area_insets.types';

export type { SafeAreaInsets } from './safe_area_insets.types';

/**
 * The web build's insets: none, since its page does not extend under the system's bars (its
 * viewport asks for no cover), so the safe-area library is not bundled there.
 */
export function useSafeAreaInsets(): SafeAreaInsets {
  return noSafeAreaInsets;
}
