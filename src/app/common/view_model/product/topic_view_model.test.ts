import { Topic, TopicType } from '@/core/merchant/topic';
import type { Merchant } from '@/core/merchant/merchant';
import { testMerchant } from './testing/product_fixtures';
import { TopicViewModel } from './topic_view_model';

const merchantName = (merchant: Merchant) => ({ name: merchant.name });

test('a topic card counts its views and maps its merchant', () => {
  const topic = new Topic({
    id: 't1',
    type: TopicType.article,
    description: '',
    pageViewCount: 12345,
    merchant: testMerchant(),
  });
  const model = new TopicViewModel(topic, merchantName);
  expect(model.pageViewCountText).toBe('12,345人已觀看');
  expect(model.shouldShowDescription).toBe(false);
  expect(model.merchantViewModel).toEqual({ name: '好店' });
  expect(model.equals(new TopicViewModel(topic, merchantName))).toBe(true);
  const withoutMerchant = new Topic({ id: 't1', type: TopicType.video, pageViewCount: 0 });
  expect(new TopicViewModel(withoutMerchant, merchantName).merchantViewModel).toBeUndefined();
});
