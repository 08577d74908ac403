import { act, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { AnimatedCountDownText } from './animated_count_down_text';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const start = new Date(2024, 4, 1, 12, 0, 0).getTime();
const clock = new DateTimeProvider();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

/** The characters a box draws, the leaving ones of a running roll included. */
function boxText(testID: string): string {
  return within(screen.getByTestId(testID))
    .getAllByText(/^\d$/)
    .map((node) => node.props.children as string)
    .join('');
}

/** Lets time pass second by second, each second drawn before the next. */
function passSeconds(count: number) {
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(second));
}

function sendAppState(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (state: AppStateStatus) => void,
  ][];
  act(() => calls.forEach(([, listener]) => listener(state)));
}

function renderUntil(leftMs: number) {
  return render(
    <AnimatedCountDownText endTime={new Date(start + leftMs)} dateTimeProvider={clock} />,
  );
}

describe('AnimatedCountDownText', () => {
  test('a day or more shows the days box between its labels', () => {
    renderUntil(3 * day + 4 * hour);
    expect(screen.getByText('倒數')).toBeTruthy();
    expect(screen.getByText('天')).toBeTruthy();
    expect(boxText('animatedCountDownDays')).toBe('03');
  });

  test('100 days and more show every digit', () => {
    renderUntil(123 * day);
    expect(boxText('animatedCountDownDays')).toBe('123');
  });

  test('the last day shows hours, minutes and seconds, and only changed characters roll', () => {
    renderUntil(hour + 2 * minute + 5 * second);
    expect(screen.getAllByText(':')).toHaveLength(2);
    expect(boxText('animatedCountDownHours')).toBe('01');
    expect(boxText('animatedCountDownMinutes')).toBe('02');
    expect(boxText('animatedCountDownSeconds')).toBe('05');

    act(() => jest.advanceTimersByTime(second));
    // Mid-roll the leaving 5 and the incoming 4 are both drawn; the other wheels stay still.
    expect(boxText('animatedCountDownSeconds')).toBe('054');
    expect(boxText('animatedCountDownMinutes')).toBe('02');
    expect(boxText('animatedCountDownHours')).toBe('01');

    act(() => jest.advanceTimersByTime(400));
    expect(boxText('animatedCountDownSeconds')).toBe('04');
  });

  test('stops at zero', () => {
    renderUntil(2 * second);
    passSeconds(5);
    expect(boxText('animatedCountDownSeconds')).toBe('00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an end time in the past shows zero', () => {
    renderUntil(-5 * minute);
    expect(boxText('animatedCountDownHours')).toBe('00');
    expect(boxText('animatedCountDownSeconds')).toBe('00');
  });

  test('in the background nothing ticks; on return the display jumps to the clock', () => {
    renderUntil(10 * minute);
    sendAppState('background');
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.setSystemTime(start + minute);
      jest.advanceTimersByTime(0);
    });
    sendAppState('active');
    act(() => jest.advanceTimersByTime(400));
    expect(boxText('animatedCountDownMinutes')).toBe('09');
    expect(boxText('animatedCountDownSeconds')).toBe('00');
  });

  test('an end time that passed in the background shows zero on return and stops', () => {
    renderUntil(30 * second);
    sendAppState('inactive');
    jest.setSystemTime(start + 5 * minute);
    sendAppState('active');
    passSeconds(2);
    expect(boxText('animatedCountDownSeconds')).toBe('00');
    expect(boxText('animatedCountDownMinutes')).toBe('00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new end time restarts the count', () => {
    const view = renderUntil(10 * second);
    view.rerender(
      <AnimatedCountDownText endTime={new Date(start + 2 * day)} dateTimeProvider={clock} />,
    );
    expect(boxText('animatedCountDownDays')).toBe('02');
  });

  test('unmounting stops the timer and the lifecycle observer', () => {
    const view = renderUntil(10 * second);
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value as {
      remove: jest.Mock;
    };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    // Only one-shot work of the animation framework may be left, no interval.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
