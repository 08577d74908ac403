import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChangeNotifier } from '../notifier/change_notifier';
import type { VisibilityInfo } from './visibility_info';

export const VisibilityDetectorController = {
  /** How long after a change (layout, scroll) the phone's detectors measure again, in ms. */
  updateInterval: 100,
};

/** Tells the detectors inside a scrolling area that their positions may have changed. */
export class VisibilityViewportController extends ChangeNotifier {
  /** The owner calls this on every scroll of its area. */
  notifyChanged(): void {
    this.notifyListeners();
  }
}

export interface VisibilityViewportProps {
  readonly controller: VisibilityViewportController;
  /** The viewport's frame: the detectors inside are clipped to it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface VisibilityDetectorProps {
  /** Identifies the child in the reports; unique among the detectors on screen. */
  readonly detectorKey: string;
  /** Called with every change of the child's visibility. */
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
