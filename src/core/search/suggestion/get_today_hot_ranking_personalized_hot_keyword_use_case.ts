import type { GetSearchRankingHotKeywordUseCase } from '../hot_keyword/get_search_ranking_hot_keyword_use_case';
import { SearchHotKeyword, SearchHotKeywordTrend } from '../hot_keyword/search_hot_keyword';
import type { PromotionTopicHotKeyword } from './entity/promotion_topic_hot_keyword';
import type { SearchSuggestionRepository } from './search_suggestion_repository';

const maxPromotionKeywords = 4;
const maxKeywords = 10;

/** A top promotion topic as a hot ranking keyword; none without its keyword text. */
export function toSearchHotKeyword(topic: PromotionTopicHotKeyword): SearchHotKeyword | undefined {
  const keyword = topic.topicKeyword?.keyword;
  if (keyword === undefined) return undefined;
  return new SearchHotKeyword(
    keyword,
    topic.topicKeyword?.count ?? 0,
    false,
    topic.top,
    SearchHotKeywordTrend.unchanged,
  );
}

/** The keywords of today's personal ranking tab: the same list for every member. */
export class GetTodayHotRankingPersonalizedHotKeywordUseCase {
  constructor(
    private readonly repository: Pick<SearchSuggestionRepository, 'promotionTopicHotKeywords'>,
    private readonly getSearchRankingHotKeywordUseCase: Pick<
      GetSearchRankingHotKeywordUseCase,
      'call'
    >,
  ) {}

  /** Up to four top promotion keywords, then the general ranking, ten in all, duplicates kept. */
  async call(): Promise<SearchHotKeyword[]> {
    const topics = await this.repository.promotionTopicHotKeywords();
    const promoted = topics
      .filter((topic) => topic.top)
      .map(toSearchHotKeyword)
      .filter((keyword): keyword is SearchHotKeyword => keyword !== undefined)
      .slice(0, maxPromotionKeywords);
    const ranking = await this.getSearchRankingHotKeywordUseCase.call();
    return [...promoted, ...ranking.hotKeywords].slice(0, maxKeywords);
  }
}
