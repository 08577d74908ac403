import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { ScrollState } from './scroll_state';

/** Where a scroll view stands, set by its owner from its scroll events; it starts at the start. */
export class ScrollStateNotifier extends ValueNotifier<ScrollState> {
  constructor() {
    super(ScrollState.atTheStart);
  }
}
