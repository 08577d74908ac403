import { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { searchResultPageHeaderHeight } from '@/app/search/result/frame/search_result_page_scroll';
import { loadMoreAtScrollEnd } from './search_result_product_view';

const viewport = 800;
const content = 5000 + searchResultPageHeaderHeight;

function setUp() {
  const controller = new ScrollController();
  controller.attach({ scrollTo: () => undefined });
  const loadMore = jest.fn();
  const stop = loadMoreAtScrollEnd(controller, loadMore);
  const scrollTo = (offset: number) => controller.didScroll(offset, { viewport, content });
  return { controller, loadMore, stop, scrollTo };
}

test('scroll updates near the end ask for nothing; the scroll coming to rest there asks once', () => {
  const { controller, loadMore, scrollTo } = setUp();
  for (const offset of [4000, 4100, 4200, 4300]) scrollTo(offset);
  expect(loadMore).not.toHaveBeenCalled();
  controller.didEndScroll();
  expect(loadMore).toHaveBeenCalledTimes(1);
});

test.each([
  // Less than a viewport left below (the header's room not counted): more is asked for.
  [5000 - 2 * viewport + 1, 1],
  [5000 - 2 * viewport, 0],
  [1000, 0],
])('a scroll at rest at %i asks %i times', (offset, times) => {
  const { controller, loadMore, scrollTo } = setUp();
  scrollTo(offset);
  controller.didEndScroll();
  expect(loadMore).toHaveBeenCalledTimes(times);
});

test('a jump near the end asks for more; once stopped, nothing more is heard', () => {
  const { controller, loadMore, stop } = setUp();
  controller.didLayout({ viewport, content });
  controller.jumpTo(4500);
  expect(loadMore).toHaveBeenCalledTimes(1);
  stop();
  controller.jumpTo(4600);
  expect(loadMore).toHaveBeenCalledTimes(1);
});
