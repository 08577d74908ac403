import { Period } from '../common/period';
import { MerchantVendorType } from '../merchant/merchant_vendor_type';
import { AngPau } from './ang_pau';
import {
  AngPauAllowableFirstOrder,
  AngPauAllowableUserType,
  AngPauEnvelopeClassification,
  AngPauRecordStatus,
  AngPauRelatedMerchantStatus,
} from './ang_pau_enums';
import {
  AngPauRelatedMerchant,
  AngPauSettingV2,
  type AngPauSettingV2Fields,
} from './ang_pau_setting_v2';
import { AngPauStatus } from './angpau_status';

const start = new Date(2026, 0, 1, 0, 0);
const end = new Date(2026, 0, 31, 0, 0);
const now = new Date(2026, 0, 15, 12, 0);
const period = new Period(start, end);

function setting(fields: Partial<AngPauSettingV2Fields> = {}): AngPauSettingV2 {
  return new AngPauSettingV2({
    settingId: 7001,
    title: '3C 館滿額紅包',
    rewardAmount: 30,
    withdrawPeriod: period,
    effectivePeriod: period,
    allowableOrderPeriod: period,
    allowableUserType: AngPauAllowableUserType.all,
    allowableFirstOrder: AngPauAllowableFirstOrder.all,
    relatedMerchantStatus: AngPauRelatedMerchantStatus.blocked,
    relatedMerchants: [],
    blockedVendorTypes: [],
    envelopeClassification: AngPauEnvelopeClassification.merchant,
    ...fields,
  });
}

const drawable = (fields: Partial<AngPauSettingV2Fields> = {}) => new AngPau(setting(fields));
const drawn = (status: AngPauRecordStatus, fields: Partial<AngPauSettingV2Fields> = {}) =>
  new AngPau(setting(fields), status, 90001);

test.each([
  ['the start', start, false],
  ['the end', end, false],
  ['between them', now, true],
])('a period does not hold %s of itself', (_, time, expected) => {
  expect(drawable().isDrawableAndEffective(time)).toBe(expected);
  expect(drawn(AngPauRecordStatus.available).isBindable(time)).toBe(expected);
});

test.each([
  [AngPauRelatedMerchantStatus.blocked, [], 232, true],
  [AngPauRelatedMerchantStatus.blocked, [232], 232, false],
  [AngPauRelatedMerchantStatus.blocked, [232], 240, true],
  [AngPauRelatedMerchantStatus.allowed, [], 232, false],
  [AngPauRelatedMerchantStatus.allowed, [232], 232, true],
  [AngPauRelatedMerchantStatus.none, [232], 232, false],
  [AngPauRelatedMerchantStatus.none, [], undefined, true],
  [AngPauRelatedMerchantStatus.allowed, [], undefined, true],
])('status %s with shops %j lets shop %s pass: %s', (status, shopIds, shopId, expected) => {
  const rules = setting({
    relatedMerchantStatus: status,
    relatedMerchants: shopIds.map((id) => new AngPauRelatedMerchant(id)),
  });
  expect(rules.isShopAllowed(shopId)).toBe(expected);
});

test('a blocked merchant kind fails; an absent kind is never blocked', () => {
  const angPau = drawable({ blockedVendorTypes: [MerchantVendorType.travel] });
  expect(angPau.isDrawableAndEffective(now, undefined, MerchantVendorType.travel)).toBe(false);
  expect(angPau.isDrawableAndEffective(now, undefined, MerchantVendorType.brand)).toBe(true);
  expect(angPau.isDrawableAndEffective(now)).toBe(true);
});

test.each(Object.values(AngPauRecordStatus))(
  'a drawn envelope of status %s is never drawable, bindable only when available',
  (status) => {
    const angPau = drawn(status);
    expect(angPau.isDrawableAndEffective(now)).toBe(false);
    expect(angPau.isBindable(now)).toBe(status === AngPauRecordStatus.available);
  },
);

test('a not yet drawn envelope is drawable only inside both periods, and never bindable', () => {
  const later = new Period(new Date(2026, 0, 20), end);
  expect(drawable({ effectivePeriod: later }).isDrawableAndEffective(now)).toBe(false);
  expect(drawable({ withdrawPeriod: later }).isDrawableAndEffective(now)).toBe(false);
  expect(drawable().isBindable(now)).toBe(false);
});

test.each([
  [AngPauEnvelopeClassification.product, '10023001', true],
  [AngPauEnvelopeClassification.product, '10023002', false],
  [AngPauEnvelopeClassification.product, undefined, false],
  [AngPauEnvelopeClassification.merchant, undefined, true],
  [AngPauEnvelopeClassification.undefined, '10023002', true],
])('a %s envelope holds product %s: %s', (classification, shopProductId, expected) => {
  const rules = setting({
    envelopeClassification: classification,
    relatedProductIds: ['10023001'],
  });
  expect(rules.isProductEligible(shopProductId)).toBe(expected);
});

describe('the highest envelope reward', () => {
  const status = new AngPauStatus(now, [
    drawable({ settingId: 1, rewardAmount: 30 }),
    drawn(AngPauRecordStatus.available, { settingId: 2, rewardAmount: 45 }),
    drawn(AngPauRecordStatus.bindWithShop, { settingId: 3, rewardAmount: 99 }),
    drawable({
      settingId: 4,
      rewardAmount: 80,
      allowableUserType: AngPauAllowableUserType.registered,
    }),
    drawable({
      settingId: 5,
      rewardAmount: 60,
      envelopeClassification: AngPauEnvelopeClassification.product,
      relatedProductIds: ['10023001'],
    }),
  ]);

  test.each([
    ['passport, listed product', true, '10023001', 80],
    ['passport, other product', true, '10023002', 80],
    ['no passport, listed product', false, '10023001', 60],
    ['no passport, other product', false, '10023002', 45],
  ])('%s', (_, passport, shopProductId, expected) => {
    expect(status.maxAngPauRewardAmount(now, passport, 232, shopProductId)).toBe(expected);
  });

  test('nothing qualifying gives 0, and so does the empty status', () => {
    expect(status.maxAngPauRewardAmount(end, true)).toBe(0);
    const empty = AngPauStatus.empty();
    expect(empty.angPaus).toEqual([]);
    expect(empty.maxAngPauRewardAmount(now, true, 232, '10023001')).toBe(0);
    expect(empty.isAngPauClaimed(7001)).toBe(false);
  });
});

test('a claim is read from the first envelope of the setting only', () => {
  const firstUndrawn = new AngPauStatus(now, [drawable(), drawn(AngPauRecordStatus.available)]);
  const firstDrawn = new AngPauStatus(now, [drawn(AngPauRecordStatus.available), drawable()]);
  expect(firstUndrawn.isAngPauClaimed(7001)).toBe(false);
  expect(firstDrawn.isAngPauClaimed(7001)).toBe(true);
  expect(firstDrawn.isAngPauClaimed(7002)).toBe(false);
});

test('settings compare by value; copies replace only the given fields', () => {
  expect(setting().equals(setting())).toBe(true);
  expect(setting().equals(setting({ title: '其他紅包' }))).toBe(false);
  const copy = setting().copyWith({ relatedProductIds: ['10023001'] });
  expect(copy.relatedProductIds).toEqual(['10023001']);
  expect(copy.equals(setting({ relatedProductIds: ['10023001'] }))).toBe(true);
  const record = new AngPau(setting(), AngPauRecordStatus.bindWithShop, undefined, 233);
  const claimed = record.copyWith({ recordId: 90003 });
  expect([claimed.recordId, claimed.status, claimed.bindShopId]).toEqual([
    90003,
    AngPauRecordStatus.bindWithShop,
    233,
  ]);
});
