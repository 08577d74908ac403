import { Application } from '../foundation/global_keys';
import { Environment } from '../foundation/environment';
import {
  HomePageScrollPositionNotifier,
  HomePageScrollPositionState,
} from '../home/home_page_scroll_position_state';
import { MainPageState } from '../navigator/main_page_state';
import { onBottomBarTabTap, type BottomBarTapContext } from './shopping_main_page_tab_tap';
import { TabInfo } from './tab_info';
import { TabType, tabTypeIndex } from '../navigator/tab_type';

const tabs = TabInfo.all(Environment.beta, new HomePageScrollPositionNotifier());

function context(overrides: Partial<BottomBarTapContext> = {}) {
  const handler = { scrollToTop: jest.fn(), postScrollToModule: jest.fn() };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const mainPageState = new MainPageState();
  const notified = jest.fn();
  mainPageState.addListener(notified);
  const tapContext: BottomBarTapContext = {
    tabs,
    mainPageState,
    tracker,
    scrollPosition: HomePageScrollPositionState.firstScreen,
    createHomePageScrollHandler: () => handler,
    ...overrides,
  };
  return { tapContext, handler, tracker, mainPageState, notified };
}

describe('onBottomBarTabTap', () => {
  test.each([
    [HomePageScrollPositionState.firstScreen, 'postScrollToModule'],
    [HomePageScrollPositionState.noneFirstScreen, 'scrollToTop'],
  ] as const)('a re-tap on home at %s scrolls with %s and sets no tab', (position, scroll) => {
    const { tapContext, handler, notified } = context({ scrollPosition: position });
    onBottomBarTabTap(tabTypeIndex(TabType.home), tapContext);
    const other = scroll === 'scrollToTop' ? 'postScrollToModule' : 'scrollToTop';
    expect(handler[scroll]).toHaveBeenCalledTimes(1);
    expect(handler[other]).not.toHaveBeenCalled();
    if (scroll === 'postScrollToModule') {
      expect(handler.postScrollToModule).toHaveBeenCalledWith(
        Application.homeRecommendationItemTitleKey,
      );
    }
    expect(notified).not.toHaveBeenCalled();
  });

  test('while the coupon button shows, the coupon tab opens the coupon address and keeps the tab', () => {
    const openCouponAddress = jest.fn();
    const { tapContext, tracker, mainPageState, notified } = context({
      viewModel: {
        shouldShowCouponButton: true,
        couponButtonImageUrl: 'https://img.test/coupon.png',
        hasCustomCouponTabLabel: true,
        customCouponTabLabel: '雙11',
      },
      openCouponAddress,
    });
    onBottomBarTabTap(tabTypeIndex(TabType.coupon), tapContext);
    expect(openCouponAddress).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
    expect(mainPageState.currentTabType).toBe(TabType.home);
    const [, , , options] = tracker.logClickEvent.mock.calls[0] as unknown as [
      string,
      string,
      string,
      { builder: { build(): Map<string, string | undefined> } },
    ];
    expect(tracker.logClickEvent.mock.calls[0]).toEqual([
      'navigation_bar',
      'campaign',
      'click_tab',
      expect.objectContaining({ isInternalTag: true }),
    ]);
    expect(options.builder.build().get('content')).toBe('好康');
  });

  test('without the coupon button the coupon tab switches tabs', () => {
    const { tapContext, mainPageState } = context({
      viewModel: { shouldShowCouponButton: false, hasCustomCouponTabLabel: false },
      openCouponAddress: jest.fn(),
    });
    onBottomBarTabTap(tabTypeIndex(TabType.coupon), tapContext);
    expect(mainPageState.currentTabType).toBe(TabType.coupon);
  });
});
