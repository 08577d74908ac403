/**
 * Thrown values come in two kinds. Errors are programming faults (a built-in
 * `TypeError`, `RangeError`, `ReferenceError` or `SyntaxError`, or one of our
 * `StateError` and `ArgumentError`); everything else is an exception, an
 * expected failure that callers catch, record and turn into a neutral value.
 */

/** An operation was called while the object was in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A caller passed an argument that the operation does not accept. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Outside data (a service reply, stored JSON, push data, a bridge message) has the wrong shape. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** True for programming faults, false for expected failures (exceptions). */
export function isError(thrown: unknown): boolean {
  return (
    thrown instanceof TypeError ||
    thrown instanceof RangeError ||
    thrown instanceof ReferenceError ||
    thrown instanceof SyntaxError ||
    thrown instanceof StateError ||
    thrown instanceof ArgumentError
  );
}

/** True for expected failures that a caller may catch and record. */
export function isException(thrown: unknown): boolean {
  return !isError(thrown);
}

/** The stack text of a thrown value, when it carries one. */
export function stackOf(thrown: unknown): string | undefined {
  return thrown instanceof Error ? thrown.stack : undefined;
}

/**
 * The text form of a thrown value, as error reports show it: an error's own `toString` (for
 * example "SocketException: Connection refused"), a text as it is.
 */
export function textOf(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  try {
    return String(thrown);
  } catch {
    // A value without a text form (an object without prototype, a failing toString).
    return Object.prototype.toString.call(thrown);
  }
}
