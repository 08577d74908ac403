import { shuffleInPlace } from './shuffle';

test('each place from the last swaps with the one the random number picks at or before it', () => {
  const list = ['a', 'b', 'c', 'd'];
  // 3 swaps with 0, 2 with 2, 1 with 1.
  const draws = [0, 0.9, 0.5];
  expect(shuffleInPlace(list, () => draws.shift() ?? 0)).toBe(list);
  expect(list).toEqual(['d', 'b', 'c', 'a']);
});

test('an empty or one-item list draws nothing', () => {
  const random = jest.fn(() => 0);
  expect(shuffleInPlace([], random)).toEqual([]);
  expect(shuffleInPlace(['only'], random)).toEqual(['only']);
  expect(random).not.toHaveBeenCalled();
});
