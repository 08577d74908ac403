import { Suspense } from 'react';

import { useValueListenable } from '../../../platform/notifier/change_notifier';
import { LocalFeatureToggle } from '../../config';
import { CodeLoadBoundary, lazyView, leavesItsPlace } from '../../foundation/lazy_view';
import { reportLoadFailure } from '../../service/error_tracking/report_error';
import type { ShoppingNoteIconProps } from './shopping_note_icon';

// The toggle's code is fetched once the note switch is on; a tile drawn after a failed load asks
// for it again.
const ShoppingNoteIcon = lazyView(
  async () => (await import('./shopping_note_icon')).ShoppingNoteIcon,
  { onLoadFailed: reportLoadFailure },
);

/** The note toggle of product tiles; nothing while the note switch is off or its code is missing. */
export function LazyShoppingNoteIcon(props: ShoppingNoteIconProps) {
  const isEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  if (!isEnabled) return null;
  return (
    <CodeLoadBoundary fallback={leavesItsPlace}>
      <Suspense fallback={null}>
        <ShoppingNoteIcon {...props} />
      </Suspense>
    </CodeLoadBoundary>
  );
}
