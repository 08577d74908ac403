import type { RefObject } from 'react';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';

import { measureInWindow, type WindowMeasurable } from '@/platform/visibility/measure_in_window';
import { easeInOut, type ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import type { StateStreamable } from '../extension/bloc_extension';

const _lookMs = 300;
const _maxLooks = 10;
const _scrollMs = 300;
const _followMs = 3000;
const _offsetSlack = 1.5;
const _driftSlack = 0.5;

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
 * top of the list in 300 ms. A module never built is given up silently. The modules above it may
 * still change height as their own data comes (the personal area's shimmer gives way to its
 * cards): for 3 s more the list follows, so that the module stays at its top, unless the list is
 * moved otherwise (the user's finger, another scroll).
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
  const distance = await _distanceFromTop(options);
  if (distance === undefined || !options.isMounted()) return false;
  const target = Math.max(0, options.controller.offset + distance);
  await options.controller.animateTo(target, { duration: _scrollMs, curve: easeInOut });
  if (Math.abs(options.controller.offset - target) <= _offsetSlack) {
    await _keepAtTop(options, target);
  }
  return true;
}

/** How far the module's top lies below the list's top; none when either is not on screen. */
async function _distanceFromTop(options: {
  readonly moduleKey: RefObject<WindowMeasurable | null>;
  readonly scrollViewKey: RefObject<WindowMeasurable | null>;
}): Promise<number | undefined> {
  const [module, scrollView] = await Promise.all([
    measureInWindow(options.moduleKey.current),
    measureInWindow(options.scrollViewKey.current),
  ]);
  return module === undefined || scrollView === undefined ? undefined : module.y - scrollView.y;
}

/** Each frame for a while, moves the list by the module's drift from its top. */
async function _keepAtTop(
  options: Parameters<typeof scrollToModule>[0],
  offset: number,
): Promise<void> {
  const { controller } = options;
  const until = Date.now() + _followMs;
  let kept = offset;
  // The list reports the offset it took, which may be rounded off the one asked for.
  const isStill = () => options.isMounted() && Math.abs(controller.offset - kept) <= _offsetSlack;
  while (Date.now() < until) {
    await _nextFrame();
    if (!isStill()) return;
    const distance = await _distanceFromTop(options);
    if (distance === undefined || !isStill()) return;
    if (Math.abs(distance) < _driftSlack) continue;
    kept = Math.max(0, controller.offset + distance);
    controller.jumpTo(kept);
  }
}
