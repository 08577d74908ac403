import { SearchType } from '@/core/search/search_type';
import { GetSearchCategoriesUseCase } from './get_search_categories_use_case';
import { SearchCategory, SearchCategoryId } from './search_category';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

function category(name: string, categoryLevel: number, productCount: number): SearchCategory {
  return new SearchCategory(new SearchCategoryId(name), name, productCount, categoryLevel);
}

test('categories come deepest first, then with most products, then by name', async () => {
  const categories = [
    category('Level 1', 1, 50),
    category('B level 2', 2, 3),
    category('Level 2 of 10', 2, 10),
    category('A level 2', 2, 3),
  ];
  const repository = { searchCategories: async () => [...categories] };

  const sorted = await new GetSearchCategoriesUseCase(
    repository as unknown as SearchProductFilterRepository,
  ).call('耳機', SearchType.product);

  expect(sorted.map((item) => item.name)).toEqual([
    'Level 2 of 10',
    'A level 2',
    'B level 2',
    'Level 1',
  ]);
});

test.each([
  ['a shallower category', -1, category('a', 1, 9), category('b', 2, 1)],
  ['fewer products at the same level', -1, category('a', 2, 1), category('b', 2, 9)],
  ['a name earlier in the alphabet', 1, category('A', 2, 3), category('B', 2, 3)],
  ['an equal category', 0, category('A', 2, 3), category('A', 2, 3)],
])('in the natural order %s compares as %d', (_, sign, one, other) => {
  expect(Math.sign(one.compareTo(other))).toBe(sign);
});
