// The account sections of their own feature (the entry bar, the latest notification records, the
// passport banner and the display ads), in the places the page shows them.
import type { ComponentType } from 'react';

/** A section not built yet: it takes no height. */
const _pending: ComponentType = () => null;

export const MyEntrySection: ComponentType = _pending;
export const MyAccountNotificationRecordsMarquee: ComponentType = _pending;
export const KvelPassportWidget: ComponentType = _pending;
export const MyAccountAdCarousel: ComponentType = _pending;
