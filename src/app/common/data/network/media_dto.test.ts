import { TopicType } from '@/core/merchant/topic';
import { FormatException } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { MediaDto } from './media_dto';

const topic = (changes: JsonObject) =>
  MediaDto.fromJson({ id: 't-1', type: 'ARTICLE', title: '開箱', ...changes }).toTopic();

test('a topic takes its type by the exact wire name and cuts its page views', () => {
  const read = topic({ type: 'VIDEO', pageViewCount: 120.7, merchant: { shopId: 232 } });
  expect(read.type).toBe(TopicType.video);
  expect(read.pageViewCount).toBe(120);
  expect(read.merchant?.shopId).toBe(232);
  expect(topic({ pageViewCount: null }).pageViewCount).toBe(0);
});

test.each([
  ['a type in lower case', { type: 'article' }],
  ['another type', { type: 'PODCAST' }],
  ['no type', { type: null }],
  ['no id', { id: null }],
])('cannot convert %s', (_, changes) => {
  expect(() => topic(changes)).toThrow(FormatException);
});
