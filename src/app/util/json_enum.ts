import { FormatException } from '@/platform/errors';

/**
 * The member of `values` stored as `value`, or undefined when nothing is stored; any other
 * stored text fails the reading, naming the supported values.
 */
export function readEnumValue<T extends string>(
  values: readonly T[],
  value: unknown,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  const member = values.find((candidate) => candidate === value);
  if (member === undefined) {
    throw new FormatException(
      `\`${String(value)}\` is not one of the supported values: ${values.join(', ')}`,
    );
  }
  return member;
}
