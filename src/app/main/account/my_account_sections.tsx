// The account sections of their own feature (the entry bar, the latest notification records, the
// passport banner and the display ads), in the places the page shows them.
import type { ComponentType } from 'react';

export { MyEntrySection } from '../../my_account/my_entry/view/my_entry_section';
export { MyAccountNotificationRecordsMarquee } from '../../my_account/notification_records/view/my_account_notification_records_marquee';

/** A section not built yet: it takes no height. */
const _pending: ComponentType = () => null;

export const KvelPassportWidget: ComponentType = _pending;
export const MyAccountAdCarousel: ComponentType = _pending;
