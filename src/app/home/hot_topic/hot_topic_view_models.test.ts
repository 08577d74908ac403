import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { HomeStaticContentDto } from '../static_content/data/home_static_content_dto';
import { hotTopicViewModelsOf } from './hot_topic_view_models';

const content = (articles: JsonValue) =>
  HomeStaticContentDto.fromJson({ personalizedPopularArticles: articles });

test('each article becomes a topic in the reply order', () => {
  const topics = hotTopicViewModelsOf(
    content({
      contents: [
        { id: 'a1', type: 'ARTICLE', title: '保溫杯怎麼挑？五個重點一次看', pageViewCount: 12345 },
        {
          id: 'v2',
          type: 'VIDEO',
          title: '開箱',
          merchant: { merchantId: 4001, name: 'Kvel 購物商城' },
        },
      ],
    }),
  );
  expect(topics.map((topic) => topic.id)).toEqual(['a1', 'v2']);
  expect(topics[0].pageViewCountText).toBe('12,345人已觀看');
  expect(topics[1].merchantViewModel?.merchantId).toBe(4001);
});

test.each([
  ['no articles part', null],
  ['no contents', {}],
  ['empty contents', { contents: [] }],
])('%s gives no topics', (_, articles) => {
  expect(hotTopicViewModelsOf(content(articles))).toEqual([]);
});

test('an article without a known type cannot be shown', () => {
  expect(() => hotTopicViewModelsOf(content({ contents: [{ id: 'x', type: 'PODCAST' }] }))).toThrow(
    FormatException,
  );
});
