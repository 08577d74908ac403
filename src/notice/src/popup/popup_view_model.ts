import type { NotificationData, Target } from '../models/notification';
import type { PopupType } from './popup_type';

/** A pop-up candidate: a notice eligible now, its kind and its targets (none when it has none). */
export interface PopupViewModel {
  readonly notification: NotificationData;
  readonly type: PopupType;
  readonly targets: readonly Target[];
  /** Records the notice as shown and never to be shown again; the write finishes later. */
  markAsShownNever(): Promise<void>;
}
