export { textOf } from '@/platform/errors';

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
