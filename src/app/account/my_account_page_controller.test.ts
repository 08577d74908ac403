import { Subject } from 'rxjs/internal/Subject';

import {
  firstLoginRewardDialogDelayMs,
  keepForYouTitleAtTop,
  MyAccountPageController,
  type MyAccountPageControllerOptions,
  type MyAccountSignInState,
} from './my_account_page_controller';

function setUp(overrides: Partial<MyAccountPageControllerOptions> = {}) {
  const signInStates = new Subject<MyAccountSignInState>();
  const gift = new Subject<{ shouldShowDialog: boolean }>();
  const review = new Subject<{ type: string } | undefined>();
  let inView = true;
  const calls = {
    logout: jest.fn(),
    showGift: jest.fn(),
    pageShown: jest.fn(),
    showReview: jest.fn(),
    show: jest.fn(),
    hide: jest.fn(),
    keep: jest.fn(() => Promise.resolve()),
  };
  const controller = new MyAccountPageController({
    signIn: {
      state: { isLoggedIn: true, isLoading: false },
      stream: signInStates,
      logout: calls.logout,
    },
    firstLoginRewardStates: gift,
    inAppReviewStates: review,
    inAppReviewTypeOfPage: 'orderItemUpdated',
    isAccountTabInView: () => inView,
    showFirstLoginRewardDialog: calls.showGift,
    onPageShownToFirstLoginReward: calls.pageShown,
    showInAppReviewSheet: calls.showReview,
    loadingDialog: { show: calls.show, hide: calls.hide },
    keepForYouTitleAtTop: calls.keep,
    ...overrides,
  });
  controller.start();
  return {
    controller,
    calls,
    signInStates,
    gift,
    review,
    setInView: (value: boolean) => (inView = value),
  };
}

afterEach(() => jest.useRealTimers());

test('the gift dialog opens 1 s after the gift asks for it, deferred when the tab is not in view', () => {
  jest.useFakeTimers();
  const { calls, gift, setInView } = setUp();
  gift.next({ shouldShowDialog: false });
  gift.next({ shouldShowDialog: true });
  jest.advanceTimersByTime(firstLoginRewardDialogDelayMs - 1);
  expect(calls.showGift).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(calls.showGift).toHaveBeenLastCalledWith({ defer: false });

  gift.next({ shouldShowDialog: true });
  setInView(false);
  jest.advanceTimersByTime(firstLoginRewardDialogDelayMs);
  expect(calls.showGift).toHaveBeenLastCalledWith({ defer: true });
});

test('a pending order prompt opens the rating sheet at the next full view, once', () => {
  const { controller, calls, review } = setUp();
  review.next({ type: 'orderItemUpdated' });
  review.next({ type: 'angPauBound' });
  expect(calls.showReview).not.toHaveBeenCalled();
  controller.onPageFullyVisible();
  controller.onPageFullyVisible();
  expect(calls.showReview).toHaveBeenCalledTimes(1);
  expect(calls.pageShown).toHaveBeenCalledTimes(2);

  review.next({ type: 'orderItemUpdated' });
  review.next(undefined);
  controller.onPageFullyVisible();
  expect(calls.showReview).toHaveBeenCalledTimes(1);
});

test('the loading dialog stays until a state neither loading nor signed in', () => {
  const { controller, calls, signInStates } = setUp();
  controller.logout();
  expect(calls.logout).toHaveBeenCalledTimes(1);
  expect(calls.show).toHaveBeenCalledTimes(1);
  signInStates.next({ isLoggedIn: true, isLoading: true });
  signInStates.next({ isLoggedIn: false, isLoading: true });
  expect(calls.hide).not.toHaveBeenCalled();
  signInStates.next({ isLoggedIn: false, isLoading: false });
  signInStates.next({ isLoggedIn: false, isLoading: false });
  expect(calls.hide).toHaveBeenCalledTimes(1);
});

test('a login keeps the for-you title at the top only while it lies in the upper half', () => {
  const { controller, calls, signInStates } = setUp();
  signInStates.next({ isLoggedIn: true, isLoading: false });
  expect(calls.keep).not.toHaveBeenCalled();
  controller.isForYouTitleInUpperHalf = true;
  signInStates.next({ isLoggedIn: false, isLoading: false });
  signInStates.next({ isLoggedIn: true, isLoading: false });
  expect(calls.keep).toHaveBeenCalledTimes(1);
});

describe('keeping the title at the top', () => {
  const run = (tops: () => { titleTop: number; listTop: number } | undefined) => {
    const scrolls: number[] = [];
    return keepForYouTitleAtTop({
      isMounted: () => true,
      measure: async () => tops(),
      scrollBy: (distance) => void scrolls.push(distance),
      nextFrame: async () => {},
      wait: async () => {},
    }).then((attempts) => ({ attempts, scrolls }));
  };

  test('at most ten scroll attempts while the sections keep growing', async () => {
    const { attempts, scrolls } = await run(() => ({ titleTop: 400, listTop: 100 }));
    expect(attempts).toBe(10);
    expect(scrolls[0]).toBe(300);
  });

  test('ends once the title meets the top of the list, or when it is not built', async () => {
    let measured = 0;
    const settled = await run(() =>
      ++measured > 4 ? { titleTop: 100, listTop: 100 } : { titleTop: 250, listTop: 100 },
    );
    expect(settled.attempts).toBe(2);
    expect((await run(() => undefined)).attempts).toBe(0);
  });
});
