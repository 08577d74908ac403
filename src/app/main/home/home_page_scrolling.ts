import type { RefObject } from 'react';

import {
  measureInWindow,
  type WindowMeasurable,
} from '../../../platform/visibility/measure_in_window';
import {
  easeInOut,
  type ScrollController,
} from '../../common/framework/ui/scroll/scroll_controller';
import { streamWithCurrentState, type StateStreamable } from '../../extension/bloc_extension';

const _lookMs = 300;
const _maxLooks = 10;
const _scrollMs = 300;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const _nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * After a reload, jumps back to the saved offset once the static content is loaded and the list
 * is laid out. Stops when the page went away or shows no list.
 */
export async function restoreScrollOffset(options: {
  readonly staticContent: StateStreamable<{ readonly isLoaded: boolean }>;
  readonly controller: ScrollController;
  readonly offset: () => number;
  readonly isMounted: () => boolean;
  readonly showsList: () => boolean;
}): Promise<void> {
  await new Promise<void>((resolve) => {
    const subscription = streamWithCurrentState(options.staticContent).subscribe((state) => {
      if (!state.isLoaded) return;
      resolve();
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
  for (;;) {
    if (!options.isMounted() || !options.showsList()) return;
    if (options.controller.hasClients) break;
    await _wait(_lookMs);
  }
  options.controller.jumpTo(options.offset());
}

/**
 * After the next frame, looks for the module every 300 ms for up to 3 s, then scrolls it to the
 * top of the list in 300 ms. A module never built is given up silently.
 */
export async function scrollToModule(options: {
  readonly moduleKey: RefObject<WindowMeasurable | null>;
  readonly scrollViewKey: RefObject<WindowMeasurable | null>;
  readonly controller: ScrollController;
  readonly isMounted: () => boolean;
}): Promise<boolean> {
  await _nextFrame();
  for (let looks = 0; options.moduleKey.current === null; looks += 1) {
    if (looks === _maxLooks || !options.isMounted()) return false;
    await _wait(_lookMs);
  }
  await _nextFrame();
  const [module, scrollView] = await Promise.all([
    measureInWindow(options.moduleKey.current),
    measureInWindow(options.scrollViewKey.current),
  ]);
  if (module === undefined || scrollView === undefined || !options.isMounted()) return false;
  const target = Math.max(0, options.controller.offset + module.y - scrollView.y);
  await options.controller.animateTo(target, { duration: _scrollMs, curve: easeInOut });
  return true;
}
