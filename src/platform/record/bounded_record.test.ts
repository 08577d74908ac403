import { keepLast } from './bounded_record';

test.each([
  { limit: 3, added: [1, 2], kept: [1, 2] },
  { limit: 3, added: [1, 2, 3], kept: [1, 2, 3] },
  { limit: 3, added: [1, 2, 3, 4, 5], kept: [3, 4, 5] },
  { limit: 1, added: [1, 2], kept: [2] },
])('keeps the last $limit of $added', ({ limit, added, kept }) => {
  const record: number[] = [];
  for (const entry of added) keepLast(record, entry, limit);
  expect(record).toEqual(kept);
});
