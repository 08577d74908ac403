import { PopupType, popupPriority } from './popup_type';
import type { PopupViewModel } from './popup_view_model';

/** Which candidates a consumer may present, and in which order. */
export class PopupHandler {
  allowToShow(type: PopupType): boolean {
    return type !== PopupType.notSupported;
  }

  /** By priority, then the higher revision first. */
  compare(a: PopupViewModel, b: PopupViewModel): number {
    const byPriority = popupPriority[a.type] - popupPriority[b.type];
    return byPriority !== 0 ? byPriority : b.notification.revision - a.notification.revision;
  }
}
