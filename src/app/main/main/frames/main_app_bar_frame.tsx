import type { TabInfo } from '../tab_info';

export interface MainAppBarFrameProps {
  /** The current tab's description. */
  readonly tabInfo: TabInfo;
  /** Opens the "more" sheet; only on the brand, coupon and shop tabs. */
  readonly onMoreTap?: () => void;
}

/** The app bar above the current tab; draws nothing until the main app bar fills it. */
export function MainAppBarFrame(_props: MainAppBarFrameProps) {
  return null;
}
