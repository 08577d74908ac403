import type { RefObject } from 'react';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';

import { measureInWindow, type WindowMeasurable } from '@/platform/visibility/measure_in_window';
import { easeInOut, type ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import type { StateStreamable } from '../extension/bloc_extension';

const _lookMs = 300;
const _maxLooks = 10;
const _scrollMs = 300;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const _nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * After a reload asked for just before, jumps back to the saved offset once the reloaded list is
 * laid out on screen: the states before the call (the old content, or that of a reload still
 * running) do not count, and a later reload's loading state makes it wait for that reload too.
 * The list's modules fill in as their own data comes, so the jump waits, for up to ten looks,
 * until the content reaches that far. Stops when the page went away or the reload shows no list.
 */
export async function restoreScrollOffset(options: {
  readonly staticContent: StateStreamable<{ readonly isLoaded: boolean }>;
  readonly controller: ScrollController;
  readonly offset: () => number;
  readonly isMounted: () => boolean;
  readonly showsList: () => boolean;
}): Promise<void> {
  const { staticContent, controller } = options;
  const nextLoaded = () =>
    firstValueFrom(staticContent.stream.pipe(filter((state) => state.isLoaded)));
  await nextLoaded();
  let looksLaidOut = 0;
  for (;;) {
    if (!options.isMounted()) return;
    if (!staticContent.state.isLoaded) {
      await nextLoaded();
      looksLaidOut = 0;
      continue;
    }
    if (!options.showsList()) return;
    const room = controller.maxScrollExtent;
    if (room !== undefined) {
      if (room >= options.offset() || looksLaidOut === _maxLooks) break;
      looksLaidOut += 1;
    }
    await _wait(_lookMs);
  }
  controller.jumpTo(options.offset());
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
