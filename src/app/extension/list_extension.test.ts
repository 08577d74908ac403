import { ArgumentError } from '@/platform/errors';
import { chunked } from './list_extension';

describe('chunked', () => {
  test.each<[number[], number, number[][]]>([
    [[], 3, []],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[1, 2, 3], 1, [[1], [2], [3]]],
  ])('%j in chunks of %d', (list, size, expected) => {
    expect(chunked(list, size)).toEqual(expected);
  });

  test.each([0, -1, 1.5, NaN])('rejects the size %d', (size) => {
    expect(() => chunked([1], size)).toThrow(ArgumentError);
  });
});
