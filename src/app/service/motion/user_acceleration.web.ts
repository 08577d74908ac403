import type { AccelerationReading, UserAccelerationSource } from './user_acceleration.types';

export type { AccelerationReading, UserAccelerationSource } from './user_acceleration.types';

/** What a browser test drives in place of the motion sensor. */
interface MotionStandIn {
  /** Hands one reading to the listeners. */
  reading(reading: AccelerationReading): void;
  /** Three strong readings, 600 ms apart: one shake. */
  shake(): void;
}

declare global {
  interface Window {
    __kvelMotionStandIn?: MotionStandIn;
  }
}

const _listeners = new Set<(reading: AccelerationReading) => void>();
const _shakeReading: AccelerationReading = { x: 12, y: 0, z: 0 };
const _shakeGapMs = 600;

function _hand(reading: AccelerationReading): void {
  [..._listeners].forEach((listener) => listener(reading));
}

if (typeof window !== 'undefined') {
  window.__kvelMotionStandIn = {
    reading: _hand,
    shake: () =>
      [0, 1, 2].forEach((index) => setTimeout(() => _hand(_shakeReading), index * _shakeGapMs)),
  };
}

/** A browser has no motion sensor: the readings come from the stand-in. */
export const userAccelerationSource: UserAccelerationSource = {
  subscribe(listener) {
    _listeners.add(listener);
    return () => _listeners.delete(listener);
  },
};
