import { RewardPoint } from '@/core/common/reward_point';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { MerchantVendorType } from '@/core/merchant/merchant_vendor_type';
import { FormatException } from '@/platform/errors';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from './merchant_dto';

const fullRecord: JsonObject = {
  name: '樂購百貨',
  showEstimatedPoint: true,
  rewardPoint: { calculatedPercentage: 4.5, calculatedAmount: 30 },
  point: { calculatedAmount: 2 },
  displayPoints: [2, 5],
  url: '/u/partner/233',
  transferPageUrl: '/u/partner/233/transfer',
  merchantId: 4002,
  imageUrl: '/logo.png',
  shopId: 233,
  storeId: 'S233-01',
  kvelBadge: false,
  hasKvelBadge: true,
  backgroundImageUrl: '/background.png',
  opening: true,
  rewardRaised: true,
  rewardCountdownEndTime: 1_700_000_000_000,
  showPointAmount: true,
  vendorType: 'INTERNATIONAL_BRAND',
  redEnvelopeSettingIds: [7001, 7002],
};

function read(json: JsonValue): Merchant {
  return MerchantDto.fromJson(json).toMerchant();
}

test('a full record gives every field of the merchant', () => {
  expect(read(fullRecord)).toEqual(
    new Merchant({
      merchantId: 4002,
      shopId: 233,
      storeId: 'S233-01',
      name: '樂購百貨',
      url: '/u/partner/233',
      transferPageUrl: '/u/partner/233/transfer',
      point: new RewardPoint(4.5),
      rewardPoints: new RewardPoints(true, 2, 5),
      showEstimatedPoint: true,
      showPointAmount: true,
      kvelBadge: true,
      imageUrl: '/logo.png',
      backgroundImageUrl: '/background.png',
      opening: true,
      rewardRaised: true,
      rewardCountdownEndTime: new Date(1_700_000_000_000),
      redEnvelopeSettingIds: [7001, 7002],
      vendorType: MerchantVendorType.internationalBrand,
    }),
  );
});

test('an empty record gives a merchant of defaults', () => {
  expect(read({})).toEqual(new Merchant({ rewardPoints: new RewardPoints(true, 0, 0) }));
  expect(read({ name: null, displayPoints: null }).name).toBeUndefined();
});

test.each<[string, JsonObject, RewardPoint | undefined]>([
  [
    '"rewardPoint" over "point"',
    { rewardPoint: { calculatedAmount: 7 }, point: { calculatedAmount: 2 } },
    new RewardPoint(7),
  ],
  ['"point" alone', { point: { calculatedAmount: 2 } }, new RewardPoint(2)],
  [
    'the percentage over the amount',
    { point: { calculatedPercentage: 1.5, calculatedAmount: 2 } },
    new RewardPoint(1.5),
  ],
  ['neither', {}, undefined],
])('the single reward point: %s', (_, record, point) => {
  expect(read(record).point).toEqual(point);
});

test.each<[JsonValue[], number, number]>([
  [[3, 1.5, 9], 1.5, 3],
  [[4], 4, 4],
  [[], 0, 0],
])('"displayPoints" %j give the percentage range %d to %d', (displayPoints, min, max) => {
  expect(read({ displayPoints })).toMatchObject({
    rewardPoints: { isPercentage: true, min, max },
  });
});

test.each<[JsonObject, boolean]>([
  [{ hasKvelBadge: false, kvelBadge: true }, false],
  [{ kvelBadge: true }, true],
  [{}, false],
])('the platform badge of %j is %s', (record, badge) => {
  expect(read(record).kvelBadge).toBe(badge);
});

test.each<[string, MerchantVendorType | undefined]>([
  ['CONTENT_PARTNER', MerchantVendorType.contentPartner],
  ['OFFLINE_MERCHANTS', MerchantVendorType.offlineMerchants],
  ['brand', undefined],
  ['GROCERY', undefined],
])('the vendor type "%s" gives %s', (vendorType, expected) => {
  expect(read({ vendorType }).vendorType).toBe(expected);
});

test.each<[string, JsonValue]>([
  ['not an object', [fullRecord]],
  ['a text id', { merchantId: '4002' }],
  ['a fractional shop id', { shopId: 233.5 }],
  ['a numeric name', { name: 17 }],
  ['a text flag', { opening: 'true' }],
  ['a point that is no object', { rewardPoint: 3 }],
  ['a point with a text amount', { point: { calculatedAmount: '3' } }],
  ['display points with a text', { displayPoints: [1, '2'] }],
  ['envelope ids with a fraction', { redEnvelopeSettingIds: [1.5] }],
  ['a fractional end time', { rewardCountdownEndTime: 1.5 }],
])('a record with %s is a FormatException', (_, json) => {
  expect(() => read(json)).toThrow(FormatException);
});

test('a point record without any figure is a FormatException', () => {
  expect(() => read({ point: { calculatedAmount: null } })).toThrow(FormatException);
});

test('toJson writes the twenty keys and reads back to the same merchant', () => {
  const json = MerchantDto.fromJson(fullRecord).toJson();
  expect(Object.keys(json)).toEqual(Object.keys(fullRecord));
  expect(read(json)).toEqual(read(fullRecord));
  expect(Object.values(MerchantDto.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
});

test('merchants that differ only in their envelope settings are not equal', () => {
  const merchant = read(fullRecord);
  const other = merchant.copyWith({ redEnvelopeSettingIds: [7001] });
  expect(other).not.toEqual(merchant);
  expect(other).toEqual(read({ ...fullRecord, redEnvelopeSettingIds: [7001] }));
});
