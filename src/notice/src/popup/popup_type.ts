import type { NotificationData } from '../models/notification';

/** The kind of a notice as a pop-up. */
export enum PopupType {
  mandatoryUpdate = 'mandatoryUpdate',
  maintenance = 'maintenance',
  update = 'update',
  link = 'link',
  general = 'general',
  noticePage = 'noticePage',
  notSupported = 'notSupported',
}

/** Lower comes first. */
export const popupPriority: Readonly<Record<PopupType, number>> = {
  [PopupType.mandatoryUpdate]: 1,
  [PopupType.maintenance]: 2,
  [PopupType.update]: 3,
  [PopupType.link]: 4,
  [PopupType.general]: 4,
  [PopupType.noticePage]: 5,
  [PopupType.notSupported]: 6,
};

/** The kind of a notice, by its exact "type" (and, for system notices, its "linkUrl"). */
export function popupTypeOf(notice: NotificationData): PopupType {
  switch (notice.type) {
    case 'forceupdate':
      return PopupType.mandatoryUpdate;
    case 'maintenance':
      return PopupType.maintenance;
    case 'update':
      return PopupType.update;
    case 'system':
      return notice.linkUrl !== undefined && notice.linkUrl !== ''
        ? PopupType.link
        : PopupType.general;
    case 'page':
      return PopupType.noticePage;
    default:
      return PopupType.notSupported;
  }
}
