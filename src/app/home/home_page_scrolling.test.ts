import { Subject } from 'rxjs/internal/Subject';

import { ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import { restoreScrollOffset, scrollToModule } from './home_page_scrolling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(current = { isLoaded: false }) {
  const stream = new Subject<{ isLoaded: boolean }>();
  const staticContent = { state: current, stream };
  const states = {
    next(state: { isLoaded: boolean }) {
      staticContent.state = state;
      stream.next(state);
    },
  };
  const controller = new ScrollController();
  const jumpTo = jest.spyOn(controller, 'jumpTo');
  const page = { isMounted: true, showsList: true };
  const restored = restoreScrollOffset({
    staticContent,
    controller,
    offset: () => 640,
    isMounted: () => page.isMounted,
    showsList: () => page.showsList,
  });
  /** The list is on screen, its content this tall (the viewport is 800 high). */
  const layOut = (content: number) => {
    if (!controller.hasClients) controller.attach({ scrollTo: () => undefined });
    controller.didLayout({ viewport: 800, content });
  };
  return { states, controller, jumpTo, page, restored, layOut };
}

test('once loaded and laid out on screen, the list jumps to the saved offset', async () => {
  const { states, controller, jumpTo, restored, layOut } = setUp();
  states.next({ isLoaded: true });
  await jest.advanceTimersByTimeAsync(900);
  controller.attach({ scrollTo: () => undefined });
  // Attached but not on screen yet (a page still over it): no viewport.
  controller.didLayout({ viewport: 0, content: 0 });
  await jest.advanceTimersByTimeAsync(900);
  expect(jumpTo).not.toHaveBeenCalled();
  layOut(2000);
  await jest.advanceTimersByTimeAsync(300);
  await restored;
  expect(jumpTo).toHaveBeenCalledWith(640);
});

test('the jump waits for the content to reach the offset, ten looks at most', async () => {
  const first = setUp();
  first.states.next({ isLoaded: true });
  first.layOut(1000);
  await jest.advanceTimersByTimeAsync(1500);
  expect(first.jumpTo).not.toHaveBeenCalled();
  first.layOut(1440);
  await jest.advanceTimersByTimeAsync(300);
  await first.restored;
  expect(first.jumpTo).toHaveBeenCalledWith(640);

  const second = setUp();
  second.states.next({ isLoaded: true });
  second.layOut(1000);
  await jest.advanceTimersByTimeAsync(2700);
  expect(second.jumpTo).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(300);
  await second.restored;
  expect(second.jumpTo).toHaveBeenCalledWith(640);
});

test.each([
  ['the page went away', { isMounted: false }],
  ['the page shows no list', { showsList: false }],
])('restoring stops when %s', async (_, change) => {
  const { states, jumpTo, page, restored } = setUp();
  states.next({ isLoaded: true });
  await jest.advanceTimersByTimeAsync(600);
  Object.assign(page, change);
  await jest.advanceTimersByTimeAsync(300);
  await restored;
  expect(jumpTo).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('the content before the reload does not count, nor a reload that another one follows', async () => {
  const { states, jumpTo, restored, layOut } = setUp({ isLoaded: true });
  layOut(2000);
  await jest.advanceTimersByTimeAsync(600);
  expect(jumpTo).not.toHaveBeenCalled();

  // A reload still running ends, and the one asked for starts before the list was looked at.
  states.next({ isLoaded: true });
  states.next({ isLoaded: false });
  await jest.advanceTimersByTimeAsync(900);
  expect(jumpTo).not.toHaveBeenCalled();

  states.next({ isLoaded: true });
  await restored;
  expect(jumpTo).toHaveBeenCalledTimes(1);
  expect(jumpTo).toHaveBeenCalledWith(640);
});

/** A list whose top is at 56 on screen, with a module whose top lies `moduleTop` into its content. */
function setUpModule(moduleTop: number) {
  const layout = { moduleTop };
  const controller = new ScrollController();
  let scrolled = 0;
  controller.attach({ scrollTo: (offset) => (scrolled = offset) });
  const at = (y: number) => ({
    current: {
      measureInWindow: (callback: (...box: number[]) => void) => callback(0, y, 390, 100),
    },
  });
  const moduleKey = {
    get current() {
      return at(56 + layout.moduleTop - scrolled).current;
    },
  };
  const scrolledTo = scrollToModule({
    moduleKey,
    scrollViewKey: at(56),
    controller,
    isMounted: () => true,
  });
  return { layout, controller, scrolledTo, offset: () => scrolled };
}

test('the module stays at the top while the content above it changes height after the scroll', async () => {
  const { layout, scrolledTo, offset } = setUpModule(1865);
  await jest.advanceTimersByTimeAsync(400);
  expect(offset()).toBe(1865);
  // The personal area's cards come in 4 higher than its shimmer.
  layout.moduleTop += 4;
  await jest.advanceTimersByTimeAsync(100);
  expect(offset()).toBe(1869);
  await jest.advanceTimersByTimeAsync(3000);
  await expect(scrolledTo).resolves.toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('once the list is moved otherwise, a change above the module moves it no more', async () => {
  const { layout, controller, scrolledTo, offset } = setUpModule(1865);
  await jest.advanceTimersByTimeAsync(400);
  // The user's finger moves the list.
  controller.didScroll(1500);
  layout.moduleTop += 4;
  await jest.advanceTimersByTimeAsync(3100);
  await scrolledTo;
  expect(offset()).toBe(1865);
  expect(controller.offset).toBe(1500);
});
