import { useValueListenable } from '@/platform/notifier/change_notifier';
import { LocalFeatureToggle } from '@/app/config';
import { lazyView } from '@/app/foundation/lazy_view';
import { reportLoadFailure } from '@/app/service/error_tracking/report_error';
import type { ShoppingNoteIconProps } from './shopping_note_icon';

// The toggle's code is fetched once the note switch is on; when it does not come the tiles show
// without it, and a tile drawn later asks for it again.
const ShoppingNoteIcon = lazyView(
  async () => (await import('./shopping_note_icon')).ShoppingNoteIcon,
  { whenFailed: 'leavesItsPlace', onLoadFailed: reportLoadFailure },
);

/** The note toggle of product tiles; nothing while the note switch is off or its code is missing. */
export function LazyShoppingNoteIcon(props: ShoppingNoteIconProps) {
  const isEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  if (!isEnabled) return null;
  return <ShoppingNoteIcon {...props} />;
}
