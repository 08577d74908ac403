import { caseInsensitiveContains, indexOfIgnoreCase } from './string_extension';

describe('case-insensitive search', () => {
  test.each<[string, string, boolean, number]>([
    ['Kvel Shop', 'shop', true, 5],
    ['Kvel Shop', 'KVEL', true, 0],
    ['Kvel Shop', 'store', false, -1],
    ['Kvel', '', true, 0],
    ['', 'a', false, -1],
    ['家樂福 Carrefour', 'carrefour', true, 4],
  ])('%j in %j', (text, part, contains, index) => {
    expect(caseInsensitiveContains(text, part)).toBe(contains);
    expect(indexOfIgnoreCase(text, part)).toBe(index);
  });
});
