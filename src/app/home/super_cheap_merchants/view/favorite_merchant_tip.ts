import { useCallback, useRef, useState } from 'react';

import type { VisibilityInfo } from '@/platform/visibility';
import type { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';

const _maxTooltipShowingCount = 3;

/**
 * The favourite tip: shown when the module comes into view (first, or again after it was wholly
 * out of view), at most three times, never after its close button.
 */
export function useFavoriteTip(preferences: SharedPreferencesManager) {
  const [isShown, setShown] = useState(false);
  const flagsRef = useRef({ isTooltipShowing: false, hasLeftView: true });
  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => {
      const flags = flagsRef.current;
      if (info.visibleFraction === 0) {
        flags.hasLeftView = true;
        return;
      }
      const isAllowed =
        !preferences.hasClosedFavoriteMerchantTooltipManually &&
        preferences.favoriteMerchantTooltipShowingCount < _maxTooltipShowingCount;
      if (flags.isTooltipShowing || !flags.hasLeftView || !isAllowed) return;
      flags.isTooltipShowing = true;
      flags.hasLeftView = false;
      preferences.increaseFavoriteMerchantTooltipShowingCount();
      setShown(true);
    },
    [preferences],
  );
  const dismiss = useCallback(() => {
    flagsRef.current.isTooltipShowing = false;
    setShown(false);
  }, []);
  const close = useCallback(
    () => preferences.setHasClosedFavoriteMerchantTooltipManually(),
    [preferences],
  );
  return { isShown, onVisibilityChanged, dismiss, close };
}
