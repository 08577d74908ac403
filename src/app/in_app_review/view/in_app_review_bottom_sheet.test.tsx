import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { InAppReviewClosedEvent, InAppReviewRatedEvent } from '../bloc/in_app_review_event';
import { InAppReviewBlocLoader } from '../in_app_review_bloc_loader';
import { InAppReviewBottomSheet, requestStoreReview } from './in_app_review_bottom_sheet';

jest.mock('../store_review/store_review', () => ({
  storeReview: {
    isAvailable: () => Promise.resolve(true),
    requestReview: jest.fn(() => Promise.resolve()),
    storeUrl: () => undefined,
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  const bloc = { add: jest.fn() };
  const loader = { load: () => Promise.resolve(bloc) };
  const navigator = { launchContactCCPage: jest.fn() };
  const tree = new ProviderTree([
    provide.value(InAppReviewBlocLoader, loader as unknown as InAppReviewBlocLoader),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <OverlayHost>{null}</OverlayHost>
    </ProviderScope>,
  );
  let closed = false;
  await act(async () => {
    void InAppReviewBottomSheet.show().then(() => (closed = true));
  });
  act(() => {
    jest.advanceTimersByTime(500);
  });
  return { bloc, navigator, isClosed: () => closed };
}

const events = (bloc: { add: jest.Mock }) =>
  bloc.add.mock.calls.map((call: unknown[]) => (call[0] as object).constructor);

test('the sheet asks its question; "很棒" rates, closes and records the closing', async () => {
  const { bloc, isClosed } = await open();
  expect(screen.getByText('你覺得Kvel購物APP如何？')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('很棒'));
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(isClosed()).toBe(true);
  expect(events(bloc)).toEqual([InAppReviewRatedEvent, InAppReviewClosedEvent]);
});

test('"有建議想說" closes, records the closing and opens the contact page', async () => {
  const first = await open();
  await act(async () => {
    fireEvent.press(screen.getByText('有建議想說'));
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(first.navigator.launchContactCCPage).toHaveBeenCalledTimes(1);
  expect(events(first.bloc)).toEqual([InAppReviewClosedEvent]);
});

test.each([
  [true, undefined, 'review'],
  [false, 'market://details?id=app', 'market://details?id=app'],
  [false, undefined, 'nothing'],
])('dialog available %p, listing %p: %s', async (available, url, expected) => {
  const opened: string[] = [];
  await requestStoreReview(
    {
      isAvailable: () => Promise.resolve(available),
      requestReview: async () => void opened.push('review'),
      storeUrl: () => url,
    },
    async (address) => void opened.push(address),
  );
  expect(opened[0] ?? 'nothing').toBe(expected);
});
