import type { AccelerationReading } from '../service/motion/user_acceleration';
import { ShakeDetector } from './shake_detector';

function setUp() {
  jest.useFakeTimers({ now: 0 });
  const listeners = new Set<(reading: AccelerationReading) => void>();
  const dialog = { isShowing: false };
  const onShake = jest.fn();
  const detector = new ShakeDetector(
    onShake,
    {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    dialog,
  );
  /** Readings at the given times since creation. */
  const readAt = (
    times: readonly number[],
    reading: AccelerationReading = { x: 7.01, y: 0, z: 0 },
  ) => {
    for (const time of times) {
      jest.setSystemTime(time);
      jest.advanceTimersByTime(0);
      listeners.forEach((listener) => listener(reading));
    }
  };
  const advanceTo = (time: number) => jest.advanceTimersByTime(time - Date.now());
  return { detector, onShake, dialog, readAt, advanceTo, listeners };
}

afterEach(() => jest.useRealTimers());

test.each([
  ['600, 1,200, 1,800 ms', 1, [600, 1200, 1800]],
  ['600, 3,000, 5,700 ms (the count resets 5 s after the first)', 0, [600, 3000, 5700]],
  ['100, 700, 1,300 ms (the first too soon after creation)', 0, [100, 700, 1300]],
  ['600, 900, 1,200, 1,800 ms (two within 500 ms count once)', 1, [600, 900, 1200, 1800]],
  ['six at 600 ms gaps', 2, [600, 1200, 1800, 2400, 3000, 3600]],
])('readings of 7.01 at %s: %i shakes', (_, shakes, times) => {
  const { detector, onShake, readAt, advanceTo } = setUp();
  detector.startListening();
  for (const time of times) {
    advanceTo(time);
    readAt([time]);
  }
  expect(onShake).toHaveBeenCalledTimes(shakes);
});

test('7.0 on every axis does not count; -7.01 on one does', () => {
  const { detector, onShake, readAt } = setUp();
  detector.startListening();
  readAt([600, 1200, 1800], { x: 7, y: -7, z: 7 });
  expect(onShake).not.toHaveBeenCalled();
  readAt([2400, 3000, 3600], { x: 0, y: -7.01, z: 0 });
  expect(onShake).toHaveBeenCalledTimes(1);
});

test('motion while a reward dialog is open, or after stopping, is ignored', () => {
  const { detector, onShake, readAt, dialog, listeners } = setUp();
  detector.startListening();
  detector.startListening();
  expect(listeners.size).toBe(1);
  dialog.isShowing = true;
  readAt([600, 1200, 1800]);
  expect(onShake).not.toHaveBeenCalled();
  dialog.isShowing = false;
  readAt([2400, 3000]);
  detector.stopListening();
  expect(listeners.size).toBe(0);
  detector.startListening();
  readAt([3600]);
  expect(onShake).not.toHaveBeenCalled();
});
