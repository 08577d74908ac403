import type { JsonValue } from '@/app/util/json_value';
import { MySectionRecentMerchantsDto, RecentBuyProductDto } from './my_section_dto';

function purchase(id: string, status: string, imageUrl: string | null): JsonValue {
  return { product: { id, shopProductId: `sp${id}`, imageUrl, status } };
}

test('the pictures of the first three products on sale that have one', () => {
  const reply = RecentBuyProductDto.fromJson({
    contents: [
      purchase('a', 'REMOVED', 'a.png'),
      purchase('b', 'ON_SALE', 'b.png'),
      purchase('c', 'ON_SALE', null),
      purchase('d', 'ON_SALE', 'd.png'),
      purchase('e', 'ON_SALE', 'e.png'),
      purchase('f', 'ON_SALE', 'f.png'),
    ],
  });

  expect(reply.toRecentBuyProduct().imageUrls).toEqual(['b.png', 'd.png', 'e.png']);
});

test.each([
  ['no history and no discount list', {}, [], []],
  ['a history without contents', { merchantBrowsingHistory: { contents: null } }, [], []],
  [
    'entries without a merchant are dropped',
    {
      merchantBrowsingHistory: { contents: [{ merchant: null }, { merchant: { merchantId: 7 } }] },
      recommendationDiscountMerchants: [{ merchantId: 8 }],
    },
    [7],
    [8],
  ],
])('%s', (_, json, browsed, discount) => {
  const recent = MySectionRecentMerchantsDto.fromJson(json as JsonValue).toRecentMerchants();
  expect(recent.browsingHistoryMerchants.map((merchant) => merchant.merchantId)).toEqual(browsed);
  expect(recent.discountMerchants.map((merchant) => merchant.merchantId)).toEqual(discount);
});
