import { RewardPoint } from '@/core/common/reward_point';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import {
  SearchKeywordSuggestion,
  SearchKeywordSuggestionDisplayType,
  SearchSuggestionRelatedMerchants,
} from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { productCountText } from './search_suggestion_count_text';
import { SearchSuggestionRelatedMerchantViewModel } from './search_keyword_suggestion_view_model';
import { SearchSuggestionsViewModel } from './search_suggestions_view_model';

function merchant(merchantId: number, point?: number): Merchant {
  return new Merchant({
    merchantId,
    shopId: 240,
    name: `商店${merchantId}`,
    imageUrl: `https://img.example/${merchantId}.png`,
    point: point === undefined ? undefined : new RewardPoint(point),
    rewardPoints: new RewardPoints(true, 1, 1),
  });
}

function suggestion(keyword: string, resultCount = 100): SearchKeywordSuggestion {
  return new SearchKeywordSuggestion(
    keyword,
    resultCount,
    new SearchSuggestionRelatedMerchants(12, [merchant(1)]),
  );
}

const abc = [suggestion('A'), suggestion('B'), suggestion('C')];

test('A, B and C give four rows outside a shop, three without counts in one', () => {
  const outside = new SearchSuggestionsViewModel({ keywordSuggestions: abc });
  const inShop = new SearchSuggestionsViewModel({
    keywordSuggestions: abc,
    inShopSearchFilterViewModel: new InShopSearchFilterViewModel(4001, 232, '好物商城'),
  });

  expect(
    outside.keywordSuggestionViewModels.map((row) => [
      row.displayType,
      row.keyword,
      row.description,
    ]),
  ).toEqual([
    [SearchKeywordSuggestionDisplayType.product, 'A', '找全站的商品'],
    [SearchKeywordSuggestionDisplayType.merchant, 'A', '找有賣的商店'],
    [SearchKeywordSuggestionDisplayType.productOrMerchant, 'B', undefined],
    [SearchKeywordSuggestionDisplayType.productOrMerchant, 'C', undefined],
  ]);
  expect(outside.keywordSuggestionViewModels[1].shouldShowMerchantCount).toBe(true);
  expect(outside.keywordSuggestionViewModels[1].merchantCountText).toBe('約12間商店');
  expect(inShop.keywordSuggestionViewModels.map((row) => row.keyword)).toEqual(['A', 'B', 'C']);
  expect(
    inShop.keywordSuggestionViewModels.some(
      (row) => row.shouldShowProductCount || row.shouldShowMerchantCount,
    ),
  ).toBe(false);
});

test.each([
  [0, ''],
  [9_999, '約9,999件商品'],
  [12_345, '約1萬件商品'],
  [1_234_567, '約123萬件商品'],
])('a product count of %i reads "%s"', (count, text) => {
  expect(productCountText(count)).toBe(text);
});

test('related rewards 0, 1.5 and 5 read 1.5 to 5 percent; all 0 give no figure', () => {
  const related = (points: number[]) =>
    new SearchSuggestionRelatedMerchantViewModel(
      new SearchSuggestionRelatedMerchants(
        9,
        points.map((point, index) => merchant(index + 1, point)),
      ),
    );

  expect(related([0, 1.5, 5]).rewardPointViewModel?.rewardPointsString).toBe('1.5~5%');
  expect(related([0, 0]).rewardPointViewModel).toBeUndefined();
  expect(related([0, 0]).merchantImageUrls).toHaveLength(2);
  expect(related([1, 1, 1, 1, 1, 1, 1]).merchantViewModels).toHaveLength(5);
});

test('only the first three browsed merchants are kept', () => {
  const model = new SearchSuggestionsViewModel({
    browsedMerchants: [1, 2, 3, 4, 5].map((id) => merchant(id)),
  });
  expect(model.browsedMerchantViewModels.map((row) => row.merchantId)).toEqual([1, 2, 3]);
  expect(model.shouldShowBrowsedMerchant).toBe(true);
  expect(new SearchSuggestionsViewModel().shouldShowBrowsedMerchant).toBe(false);
});
