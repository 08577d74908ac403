import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { noSafeAreaInsets, type SafeAreaInsets } from './safe_area_insets.types';

export type { SafeAreaInsets } from './safe_area_insets.types';

/** The system insets of the window; none when no safe-area provider is above the view. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useContext(SafeAreaInsetsContext) ?? noSafeAreaInsets;
}
