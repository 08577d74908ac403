import { lazy, Suspense } from 'react';

import { useValueListenable } from '../../../platform/notifier/change_notifier';
import { LocalFeatureToggle } from '../../config';
import type { ShoppingNoteIconProps } from './shopping_note_icon';

// The toggle's code is fetched once the note switch is on.
const ShoppingNoteIcon = lazy(async () => ({
  default: (await import('./shopping_note_icon')).ShoppingNoteIcon,
}));

/** The note toggle of product tiles; nothing while the note switch is off. */
export function LazyShoppingNoteIcon(props: ShoppingNoteIconProps) {
  const isEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  if (!isEnabled) return null;
  return (
    <Suspense fallback={null}>
      <ShoppingNoteIcon {...props} />
    </Suspense>
  );
}
