import {
  SearchHotKeywordTrend,
  SearchRankingHotKeywordLabel,
  type SearchHotKeyword,
} from '@/core/search/hot_keyword/search_hot_keyword';
import { Strings } from '@/app/resources/strings';

const tenThousand = 10_000;

/**
 * The product count of a ranking row: in full up to 10,000 ("約10,000件商品"), above it in
 * ten-thousands rounded to the nearest, halves away from zero ("約2萬件商品" for 15,000).
 */
export function rankingResultCountText(count: number): string {
  if (count <= tenThousand) return Strings.getSearchRankingHotKeywordResultCount(count);
  const tenThousands = Math.sign(count) * Math.round(Math.abs(count) / tenThousand);
  return Strings.getSearchRankingHotKeywordResultCountInTenThousands(tenThousands);
}

/** One row of a ranking tab. */
export class SearchRankingHotKeywordViewModel {
  constructor(
    /** The position in the list, from "1". */
    readonly rank: string,
    readonly keyword: string,
    readonly resultCount: string,
    readonly label: SearchRankingHotKeywordLabel | undefined,
    readonly trend: SearchHotKeywordTrend,
  ) {}

  static from(position: number, keyword: SearchHotKeyword): SearchRankingHotKeywordViewModel {
    let label: SearchRankingHotKeywordLabel | undefined;
    if (keyword.isHot) label = SearchRankingHotKeywordLabel.hotKeyword;
    else if (keyword.isNew) label = SearchRankingHotKeywordLabel.newKeyword;
    return new SearchRankingHotKeywordViewModel(
      String(position),
      keyword.keyword,
      rankingResultCountText(keyword.resultCount),
      label,
      keyword.trend,
    );
  }

  /** A gift keyword with its search's total: no label, no trend. */
  static gift(position: number, keyword: string, total: number): SearchRankingHotKeywordViewModel {
    return new SearchRankingHotKeywordViewModel(
      String(position),
      keyword,
      rankingResultCountText(total),
      undefined,
      SearchHotKeywordTrend.unchanged,
    );
  }
}
