import { GetSearchBarHotKeywordUseCase } from './get_search_bar_hot_keyword_use_case';
import { SearchBarHotKeyword } from './search_bar_hot_keyword';
import { SearchHotKeyword, SearchHotKeywordTrend } from './search_hot_keyword';
import type { SearchHotKeywordRepository } from './search_hot_keyword_repository';
import { BusinessType, SearchPredefinedHotKeyword } from './search_predefined_hot_keyword';

function ranking(count: number): SearchHotKeyword[] {
  return Array.from(
    { length: count },
    (_, index) => new SearchHotKeyword(`熱搜${index}`, 0, false, false, SearchHotKeywordTrend.up),
  );
}

function predefined(value: string, ...location: BusinessType[]): SearchPredefinedHotKeyword {
  return new SearchPredefinedHotKeyword(value, undefined, location);
}

function useCase(reply: SearchBarHotKeyword): GetSearchBarHotKeywordUseCase {
  const repository: Pick<SearchHotKeywordRepository, 'searchBarHotKeyword'> = {
    searchBarHotKeyword: () => Promise.resolve(reply),
  };
  return new GetSearchBarHotKeywordUseCase(repository as SearchHotKeywordRepository);
}

test('20 ranking and 15 predefined (12 for shopping) give the 20 and the first 10', async () => {
  const shopping = Array.from({ length: 12 }, (_, index) =>
    predefined(`預設${index}`, BusinessType.shopping),
  );
  const others = [
    predefined('旅遊', BusinessType.travel, BusinessType.food),
    predefined('美食', BusinessType.food),
    predefined('機票', BusinessType.travel),
  ];
  const result = await useCase(
    new SearchBarHotKeyword(ranking(20), [
      others[0],
      ...shopping.slice(0, 6),
      others[1],
      ...shopping.slice(6),
      others[2],
    ]),
  ).call();

  expect(result.hotKeywords).toHaveLength(20);
  expect(result.predefinedHotKeywords).toEqual(shopping.slice(0, 10));
});

test.each([
  [0, 40, 0, 30],
  [35, 5, 30, 0],
])('%i ranking and %i shopping keywords give %i and %i', async (r, p, hot, pre) => {
  const shopping = Array.from({ length: p }, (_, index) =>
    predefined(`預設${index}`, BusinessType.shopping),
  );
  const result = await useCase(new SearchBarHotKeyword(ranking(r), shopping)).call();
  expect([result.hotKeywords.length, result.predefinedHotKeywords.length]).toEqual([hot, pre]);
});
