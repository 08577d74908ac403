import {
  SearchHotKeyword,
  SearchHotKeywordTrend,
  SearchRankingHotKeywordResult,
} from '../hot_keyword/search_hot_keyword';
import { PromotionTopicHotKeyword, TopicKeyword } from './entity/promotion_topic_hot_keyword';
import { GetTodayHotRankingPersonalizedHotKeywordUseCase } from './get_today_hot_ranking_personalized_hot_keyword_use_case';

const ranking = Array.from(
  { length: 10 },
  (_, index) => new SearchHotKeyword(`熱搜${index + 1}`, 1, false, false, SearchHotKeywordTrend.up),
);

function useCase(topics: PromotionTopicHotKeyword[]) {
  return new GetTodayHotRankingPersonalizedHotKeywordUseCase(
    { promotionTopicHotKeywords: () => Promise.resolve(topics) },
    { call: () => Promise.resolve(new SearchRankingHotKeywordResult(ranking)) },
  );
}

const topic = (top: boolean, keyword?: string) =>
  new PromotionTopicHotKeyword(top, new TopicKeyword(5, keyword));

test.each([
  ['no top topic', [topic(false, '暖冬')], [], 10],
  [
    'five top topics, one without text',
    [
      topic(true, 'A'),
      topic(true),
      topic(true, 'B'),
      topic(true, 'C'),
      topic(true, 'D'),
      topic(true, 'E'),
    ],
    ['A', 'B', 'C', 'D'],
    6,
  ],
])(
  '%s: the promoted keywords lead, the ranking fills up to ten',
  async (_, topics, promoted, rest) => {
    const keywords = await useCase(topics).call();
    expect(keywords.map((keyword) => keyword.keyword)).toEqual([
      ...promoted,
      ...ranking.slice(0, rest).map((keyword) => keyword.keyword),
    ]);
    expect(keywords.slice(0, promoted.length).every((keyword) => keyword.isHot)).toBe(true);
  },
);
