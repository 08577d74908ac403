import { Period } from '@/core/common/period';
import { TopicType } from '@/core/merchant/topic';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
  testNow,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { MerchantViewModel } from '@/app/merchant/merchant_view_model';
import {
  MerchantProductItemViewModel,
  SearchResultAngPauViewModel,
  type SearchTopicContentViewModel,
} from '../view_model/embedded_card_view_models';
import {
  angPauCardParams,
  AngPauCardAction,
  bestBuyProductParams,
  generalProductParams,
  keywordChipParams,
  merchantCardProductParams,
  topicContentParams,
  type ResultTileContext,
} from './result_tile_tracking';

const affiliation = JSON.stringify([
  { shop_id: '71', merchant_id: '41', merchant_name: '樂購百貨' },
]);
const product = GeneralProductViewModel.from(
  testGeneralProduct({
    shopProductId: 'sp9',
    name: '保溫杯',
    merchant: testMerchant({ merchantId: 41, shopId: 71, name: '樂購百貨' }),
  }),
  new FixedDateTimeProvider(),
  testUrlComposer,
);
const gift: ResultTileContext = {
  keyword: '保溫杯',
  tabType: SearchResultTabType.gift,
  intent: 'gift',
};
const item = { ev_item_id: 'sp9', ev_item_name: '保溫杯', ev_item_type: 'product' };
const searched = { search_term: '保溫杯', content: '送禮', content_type: 'gift' };

function params(builder: { build(): Map<string, string | undefined> }) {
  return Object.fromEntries(builder.build());
}

test.each([
  [
    'a general product at 4',
    () => generalProductParams(product, 4, gift),
    { ...searched, ev_affiliation: affiliation, ...item, ev_index: '5' },
  ],
  [
    'a best-buy product at 1',
    () => bestBuyProductParams(product, 1, gift),
    { ...searched, ev_affiliation: affiliation, ...item, ev_index: '2' },
  ],
  [
    'a best-buy image search',
    () => bestBuyProductParams(product, 0, gift, { isImageSearch: true }),
    { search_term: '保溫杯', ev_affiliation: affiliation, ...item, ev_index: '1' },
  ],
  [
    'a merchant card product at 2',
    () =>
      merchantCardProductParams(
        MerchantViewModel.from(testMerchant({ merchantId: 41, shopId: 71, name: '樂購百貨' })),
        new MerchantProductItemViewModel(product),
        2,
        gift,
      ),
    { ...searched, ev_affiliation: affiliation, ...item, ev_index: '3' },
  ],
  [
    'a keyword chip at 0',
    () => keywordChipParams('保溫瓶', 0),
    {
      search_term: '保溫瓶',
      ev_index: '1',
      ev_affiliation: JSON.stringify([{ shop_id: '', merchant_id: '', merchant_name: '' }]),
    },
  ],
  [
    'a topic content at 2',
    () =>
      topicContentParams(
        {
          id: 't7',
          topicType: TopicType.article,
          title: '保溫杯挑選',
          merchantId: '41',
          shopId: '71',
          merchantName: '樂購百貨',
        } as SearchTopicContentViewModel,
        2,
        gift,
      ),
    {
      ...searched,
      ev_affiliation: affiliation,
      ev_item_id: 't7',
      ev_item_name: '保溫杯挑選',
      ev_index: '3',
    },
  ],
])('%s', (_name, build, expected) => {
  expect(params(build())).toEqual(expected);
});

test.each([
  [AngPauCardAction.apply, 'apply_加碼紅包'],
  [AngPauCardAction.check, 'check_加碼紅包'],
  [AngPauCardAction.cardClick, 'cardclick_加碼紅包'],
])('an envelope card\'s %s reports "%s" with every merchant in order', (action, content) => {
  const viewModel = new SearchResultAngPauViewModel(
    '加碼紅包',
    501,
    undefined,
    '50',
    false,
    new Period(testNow, testNow),
    [
      testMerchant({ merchantId: 41, shopId: 71, name: '樂購百貨' }),
      testMerchant({ merchantId: 42, shopId: 72, name: '日日美妝' }),
    ],
    undefined,
  );
  expect(params(angPauCardParams(viewModel, action, 2))).toEqual({
    content_type: '["點數紅包"]',
    content,
    content_id: '501',
    ev_affiliation: JSON.stringify([
      { shop_id: '71', merchant_id: '41', merchant_name: '樂購百貨' },
      { shop_id: '72', merchant_id: '42', merchant_name: '日日美妝' },
    ]),
    ev_index: '3',
  });
});
