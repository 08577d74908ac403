import { ValueNotifier } from '@/platform/notifier/change_notifier';

/** Whether the home list is scrolled past its first screen. */
export enum HomePageScrollPositionState {
  firstScreen = 'firstScreen',
  noneFirstScreen = 'noneFirstScreen',
}

/** The home list's scroll position class, set by the home page and read by the bottom bar. */
export class HomePageScrollPositionNotifier extends ValueNotifier<HomePageScrollPositionState> {
  constructor() {
    super(HomePageScrollPositionState.firstScreen);
  }
}
