import { ArgumentError } from '@/platform/errors';

/** Consecutive sub-lists of `size` items in order; the last is shorter when items run out. */
export function chunked<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) {
    throw new ArgumentError(`Chunk size must be a whole number of at least 1: ${size}`);
  }
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}
