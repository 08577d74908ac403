import { createRef, useEffect } from 'react';
import type { View } from 'react-native';

import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import {
  insertOverlayEntry,
  type OverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import type { ShoppingNoteRect } from './shopping_note_added_animation_value';

/** The thumbnail's view, fetched with the first animation. */
const animationOverlay = () => import('./shopping_note_added_animation_overlay');

/** The window rectangle of the view under the ref; none when it is not on screen. */
function measureInWindow(view: View | null): Promise<ShoppingNoteRect | undefined> {
  if (view === null || typeof view.measureInWindow !== 'function') {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    view.measureInWindow((left, top, width, height) =>
      resolve(Number.isFinite(left) ? { left, top, width, height } : undefined),
    );
  });
}

/** An overlay entry has no exit transition: it goes at once. */
function EntryExit({ isClosing, onExited }: OverlayRouteViewProps) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return null;
}

/**
 * A page's note-added animation: the product's thumbnail drops into the page's notes button
 * (`leadingIconKey` marks its leading picture), which then shows that picture until the notes
 * list reports it as its first note's. One animation at a time; it goes with the page.
 */
export class ShoppingNoteAddAnimationController extends ChangeNotifier {
  /** The notes button's leading picture, the target of the animation. */
  readonly leadingIconKey = createRef<View>();
  private entry: OverlayRoute | undefined;
  private endRunning: (() => void) | undefined;
  private override: string | undefined;
  private latest: string | undefined;
  private offset = 0;
  private disposed = false;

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

  /**
   * Plays the animation with the product's picture; ends when it has run. Without the notes
   * button on screen, without an overlay host, or while one runs, it ends at once.
   */
  async showAddedAnimation(imageUrl: string | undefined): Promise<void> {
    const target = await measureInWindow(this.leadingIconKey.current);
    if (target === undefined || this.entry !== undefined || this.disposed) return;
    const { ShoppingNoteAddedAnimationOverlay } = await animationOverlay();
    if (this.entry !== undefined || this.disposed) return;
    await new Promise<void>((resolve) => {
      let route: OverlayRoute | undefined;
      const complete = () => {
        route?.pop();
        if (route !== undefined && this.entry === route) {
          this.entry = undefined;
          this.endRunning = undefined;
          this.override = this.latest === imageUrl ? undefined : imageUrl;
          this.notifyListeners();
        }
        resolve();
      };
      route = insertOverlayEntry((props) => (
        <>
          <EntryExit {...props} />
          {props.isClosing ? null : (
            <ShoppingNoteAddedAnimationOverlay
              targetRect={target}
              imageUrl={imageUrl}
              onStarted={() => this.setChipVerticalOffset(-8)}
              onArrived={() => this.setChipVerticalOffset(0)}
              onCompleted={complete}
            />
          )}
        </>
      ));
      if (route === undefined) {
        resolve();
        return;
      }
      this.entry = route;
      this.endRunning = resolve;
    });
  }

  /** The notes list's first picture; an override equal to it is no longer needed. */
  clearLeadingImageIfNeeded(imageUrl: string | undefined): void {
    this.latest = imageUrl;
    if (this.override !== undefined && this.override === imageUrl) {
      this.override = undefined;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.entry?.pop();
    this.entry = undefined;
    this.endRunning?.();
    this.endRunning = undefined;
  }

  private setChipVerticalOffset(offset: number): void {
    if (this.offset === offset || this.disposed) return;
    this.offset = offset;
    this.notifyListeners();
  }
}
