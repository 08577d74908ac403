import { PausableTimer } from './pausable_timer';

describe('PausableTimer', () => {
  let onComplete: jest.Mock;
  let timer: PausableTimer;

  beforeEach(() => {
    jest.useFakeTimers();
    onComplete = jest.fn();
    // The tooltip's settings: 5 s in 17 ms ticks, done after 295 ticks (5015 ms).
    timer = new PausableTimer({ duration: 5000, tickInterval: 17, onComplete });
  });

  afterEach(() => {
    timer.cancel();
    jest.useRealTimers();
  });

  test('completes once when the ticks reach the duration', () => {
    timer.start();
    jest.advanceTimersByTime(5014);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('start while running does not add a second timer', () => {
    timer.start();
    timer.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5015);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('paused at 3 s and resumed, it completes after the remaining ticks', () => {
    timer.start();
    jest.advanceTimersByTime(3000); // 176 ticks: 2992 ms counted
    timer.pause();
    jest.advanceTimersByTime(60000);
    expect(onComplete).not.toHaveBeenCalled();
    timer.resume();
    jest.advanceTimersByTime(2022); // 118 ticks
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a cancelled timer does not resume; start runs it again from zero', () => {
    timer.start();
    jest.advanceTimersByTime(3000);
    timer.cancel();
    timer.resume();
    jest.advanceTimersByTime(60000);
    expect(onComplete).not.toHaveBeenCalled();
    timer.start();
    jest.advanceTimersByTime(5014);
    expect(onComplete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('resume before start and after completion does nothing', () => {
    timer.resume();
    expect(jest.getTimerCount()).toBe(0);
    timer.start();
    jest.advanceTimersByTime(5015);
    timer.resume();
    expect(jest.getTimerCount()).toBe(0);
  });
});
