import { Subject } from 'rxjs/internal/Subject';

import { ScrollController } from '../../common/framework/ui/scroll/scroll_controller';
import { restoreScrollOffset } from './home_page_scrolling';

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
  return { states, controller, jumpTo, page, restored };
}

test('once loaded and laid out, the list jumps to the saved offset', async () => {
  const { states, controller, jumpTo, restored } = setUp();
  states.next({ isLoaded: true });
  await jest.advanceTimersByTimeAsync(900);
  expect(jumpTo).not.toHaveBeenCalled();
  controller.attach({ scrollTo: () => undefined });
  await jest.advanceTimersByTimeAsync(300);
  await restored;
  expect(jumpTo).toHaveBeenCalledWith(640);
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
  const { states, controller, jumpTo, restored } = setUp({ isLoaded: true });
  controller.attach({ scrollTo: () => undefined });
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
