import { createRef } from 'react';
import type { View } from 'react-native';

import { ChangeNotifier } from '../../../platform/notifier/change_notifier';

/**
 * A page's note-added animation: where the page's notes button has its leading picture, the
 * picture it shows in place of the first note's, and how far the button is raised. The
 * animation that changes them comes with the notes feature; until then they keep their start.
 */
export class ShoppingNoteAddAnimationController extends ChangeNotifier {
  /** The notes button's leading picture, the target of the animation. */
  readonly leadingIconKey = createRef<View>();
  private override: string | undefined;
  private latest: string | undefined;
  private offset = 0;

  get overrideLeadingImageUrl(): string | undefined {
    return this.override;
  }

  get latestNoteImageUrl(): string | undefined {
    return this.latest;
  }

  /** The vertical offset of the notes button in logical pixels: 0 or -8. */
  get chipVerticalOffset(): number {
    return this.offset;
  }
}
