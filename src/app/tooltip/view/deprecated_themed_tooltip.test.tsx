import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { VisibilityInfo } from '@/platform/visibility';
import { DeprecatedThemedTooltip, themedTooltipArrowPosition } from './deprecated_themed_tooltip';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const message = '喜歡的商店先收藏! 下殺商品一次掌握';

function visibility(fraction: number): VisibilityInfo {
  return {
    key: 'k',
    size: { width: 300, height: 60 },
    visibleBounds: { x: 0, y: 0, width: 300, height: 60 * fraction },
    visibleFraction: fraction,
  };
}

function show(fraction: number) {
  fireEvent(
    screen.getByTestId('deprecatedThemedTooltip'),
    'visibilityChanged',
    visibility(fraction),
  );
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function sendAppState(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => calls.forEach(([, listener]) => (listener as (s: AppStateStatus) => void)(state)));
}

function renderTooltip() {
  const calls: string[] = [];
  render(
    <DeprecatedThemedTooltip
      message={message}
      displayTimeMs={5000}
      onClose={() => calls.push('close')}
      onDismiss={() => calls.push('dismiss')}
    />,
  );
  return calls;
}

test('the countdown runs only while the bubble is fully visible and the app in front', () => {
  const calls = renderTooltip();
  elapse(2000);
  show(0.5);
  elapse(10_000);
  show(1);
  sendAppState('background');
  elapse(10_000);
  sendAppState('active');
  expect(calls).toEqual([]);
  elapse(3100);
  expect(calls).toEqual(['dismiss']);
  expect(screen.queryByText(message)).toBeNull();
});

test('the close button calls back before the dismissal', () => {
  const calls = renderTooltip();
  fireEvent.press(screen.getByLabelText('關閉'));
  expect(calls).toEqual(['close', 'dismiss']);
  elapse(6000);
  expect(calls).toEqual(['close', 'dismiss']);
});

test('the arrow points from the middle of the message', () => {
  expect(themedTooltipArrowPosition(200)).toBe(132);
});
