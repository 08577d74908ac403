import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Tag } from '@/core/search/hot_keyword/tag';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { SearchType } from '@/core/search/search_type';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import {
  KitSearch,
  type SearchSuggestionPageOptions,
} from '@/app/common/framework/ui/navigation/kit_search';
import {
  HotKeywordReadOnlySearchBar,
  type HotKeywordReadOnlySearchBarProps,
} from './hot_keyword_read_only_search_bar';
import { SearchBarHotKeywordViewModel } from './search_bar_hot_keyword_view_model';

/** Every call the bar makes, in order. */
type Call =
  | ['suggestion', SearchSuggestionPageOptions]
  | ['history', string]
  | ['result', SearchCondition]
  | ['searchCallback', string]
  | ['inputCallback']
  | ['activeSearchKeywords', string];

class RecordingKitSearch extends KitSearch {
  readonly calls: Call[] = [];
  launchSearchSuggestionPage(options: SearchSuggestionPageOptions): void {
    this.calls.push(['suggestion', options]);
  }
  launchProductTabSearchResultPage(condition: SearchCondition): void {
    this.calls.push(['result', condition]);
  }
  addSearchHistoryKeyword(keyword: string): void {
    this.calls.push(['history', keyword]);
  }
  sendActiveSearchKeywords(keyword: string): void {
    this.calls.push(['activeSearchKeywords', keyword]);
  }
}

const a = new SearchBarHotKeywordViewModel('藍牙耳機', Tag.hotSearch);
const b = new SearchBarHotKeywordViewModel('氣炸鍋');

let kitSearch: RecordingKitSearch;

function bar(props: Partial<HotKeywordReadOnlySearchBarProps> = {}) {
  return (
    <ProviderScope tree={tree}>
      <HotKeywordReadOnlySearchBar
        primaryColor={0xff07c45a}
        onInputAreaTap={() => kitSearch.calls.push(['inputCallback'])}
        onSearchButtonTap={(keyword) => kitSearch.calls.push(['searchCallback', keyword])}
        {...props}
      />
    </ProviderScope>
  );
}

let tree: ProviderTree;

beforeEach(() => {
  jest.useFakeTimers();
  kitSearch = new RecordingKitSearch();
  tree = new ProviderTree([provide.value(KitSearch, kitSearch)]);
});
afterEach(() => jest.useRealTimers());

function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The keyword rolled in last (a leaving one may still be drawn during the roll). */
function shownKeyword() {
  const entries = screen.getAllByTestId('searchBarMarqueeKeyword');
  return entries[entries.length - 1];
}

test('without keywords it shows "搜尋商品"; the button then only opens the suggestion page', () => {
  render(bar());
  expect(screen.getByText('搜尋商品')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('readOnlySearchBarSearchButton'));
  expect(kitSearch.calls).toEqual([['suggestion', { hintText: undefined }]]);
});

test('A tagged hotSearch shows with "熱搜", B after 3 s without a badge, A again after 6 s', () => {
  render(bar({ hotKeywords: [a, b] }));
  expect(shownKeyword()).toHaveTextContent('熱搜藍牙耳機');
  elapse(3000);
  expect(shownKeyword()).toHaveTextContent('氣炸鍋');
  expect(shownKeyword()).not.toHaveTextContent('熱搜');
  elapse(3000);
  expect(shownKeyword()).toHaveTextContent('熱搜藍牙耳機');
});

test('a tap on the field opens the suggestion page with the keyword on show as hint', () => {
  render(bar({ hotKeywords: [a, b] }));
  elapse(3000);
  fireEvent.press(screen.getByTestId('readOnlySearchBarSearchIcon'));
  expect(kitSearch.calls).toEqual([['suggestion', { hintText: '氣炸鍋' }], ['inputCallback']]);
});

test('in merchant 12 the button searches K on the product tab filtered to [12], in order', () => {
  render(bar({ hotKeywords: [b], merchantIdToFilter: 12 }));
  fireEvent.press(screen.getByTestId('readOnlySearchBarSearchButton'));
  expect(kitSearch.calls.map(([name]) => name)).toEqual([
    'history',
    'result',
    'searchCallback',
    'activeSearchKeywords',
  ]);
  expect(kitSearch.calls[0]).toEqual(['history', '氣炸鍋']);
  const condition = kitSearch.calls[1][1] as SearchCondition;
  expect(condition.keyword).toBe('氣炸鍋');
  expect(condition.searchType).toBe(SearchType.product);
  expect(condition.filter.merchantFilter.merchantIds).toEqual([12]);
  expect(condition.filter.merchantFilter.shopId).toBeUndefined();
  expect(condition.filter.isAnyFilterEnabled).toBe(true);
  expect(kitSearch.calls[3]).toEqual(['activeSearchKeywords', '氣炸鍋']);

  kitSearch.calls.length = 0;
  fireEvent.press(screen.getByTestId('readOnlySearchBarSearchIcon'));
  expect(kitSearch.calls[0]).toEqual([
    'suggestion',
    { searchText: '氣炸鍋', merchantIdToFilter: 12 },
  ]);
});

test('an equal list keeps the position; another list restarts; an empty one shows the placeholder', () => {
  render(bar({ hotKeywords: [a, b] }));
  elapse(3000);
  screen.rerender(bar({ hotKeywords: [a, new SearchBarHotKeywordViewModel('氣炸鍋')] }));
  elapse(400);
  expect(shownKeyword()).toHaveTextContent('氣炸鍋');
  const c = new SearchBarHotKeywordViewModel('行動電源', Tag.rush);
  screen.rerender(bar({ hotKeywords: [c, b] }));
  elapse(400);
  expect(shownKeyword()).toHaveTextContent('搶購行動電源');
  // The new list's clock starts with it.
  elapse(2500);
  expect(shownKeyword()).toHaveTextContent('搶購行動電源');
  elapse(100);
  expect(shownKeyword()).toHaveTextContent('氣炸鍋');

  screen.rerender(bar({ hotKeywords: [] }));
  expect(screen.getByText('搜尋商品')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('readOnlySearchBarSearchButton'));
  expect(kitSearch.calls).toEqual([['suggestion', { hintText: undefined }]]);
});
