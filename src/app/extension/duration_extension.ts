// Durations are numbers of milliseconds.

const _msPerSecond = 1000;
const _msPerMinute = 60 * _msPerSecond;
const _msPerHour = 60 * _msPerMinute;

/** Whole units (cut toward zero), taken modulo `modulus` into 0 ..< modulus. */
function _wholeUnitsModulo(durationMs: number, unitMs: number, modulus: number): number {
  const whole = Math.trunc(durationMs / unitMs);
  return (((whole % modulus) + modulus) % modulus) | 0;
}

/** Whole seconds modulo 60: 0 to 59, also for negative durations. */
export function secondsOfMinute(durationMs: number): number {
  return _wholeUnitsModulo(durationMs, _msPerSecond, 60);
}

/** Whole minutes modulo 60: 0 to 59. */
export function minutesOfHour(durationMs: number): number {
  return _wholeUnitsModulo(durationMs, _msPerMinute, 60);
}

/** Whole hours modulo 24: 0 to 23. */
export function hoursOfDay(durationMs: number): number {
  return _wholeUnitsModulo(durationMs, _msPerHour, 24);
}

/**
 * Hours, minutes and seconds as "HH:mm:ss", the hours at least two digits and not limited to a
 * day: 1 h 2 min 3 s gives 01:02:03, 100 h gives 100:00:00. A negative duration starts with "-".
 */
export function toFormattedString(durationMs: number): string {
  const negative = durationMs < 0;
  const magnitude = Math.abs(durationMs);
  const hours = Math.trunc(magnitude / _msPerHour);
  const minutes = Math.trunc(magnitude / _msPerMinute) % 60;
  const seconds = Math.trunc(magnitude / _msPerSecond) % 60;
  const text = `${negative ? '-' : ''}${hours}:${_twoDigits(minutes)}:${_twoDigits(seconds)}`;
  return text.padStart(8, '0');
}

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whether `durationMs` is strictly longer than `otherMs`. */
export function isLongerThan(durationMs: number, otherMs: number): boolean {
  return durationMs > otherMs;
}
