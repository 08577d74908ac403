/**
 * The text form of a thrown value, as the error-reporting services and the noise filter see it:
 * an error's own `toString` (for example "SocketException: Connection refused"), a text as it is.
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

/**
 * An `Error` that carries `message` and exactly `stack`, for services that record only `Error`
 * objects and take the stack from them. Without a stack it keeps the one of its own creation.
 */
export function errorWithStack(message: string, stack: string | undefined, name?: string): Error {
  const error = new Error(message);
  if (name !== undefined) error.name = name;
  if (stack !== undefined) error.stack = stack;
  return error;
}
