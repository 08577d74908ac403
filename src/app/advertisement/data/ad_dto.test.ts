import { AdSubType } from '@/core/advertisement/ad';
import { FormatException } from '@/platform/errors';
import { AdDto } from './ad_dto';

const base = { id: 'ad-1', imageUrls: ['i1'], adUrls: ['u1'] };

test.each([
  ['two images and one link keep one of each', { imageUrls: ['i1', 'i2'], adUrls: ['u1'] }, 1],
  [
    'three images and two links keep two',
    { imageUrls: ['i1', 'i2', 'i3'], adUrls: ['u1', 'u2'] },
    2,
  ],
])('%s', (_, lists, count) => {
  const ad = AdDto.fromJson({ ...base, ...lists }).toAd();
  expect(ad?.imageUrls).toHaveLength(count);
  expect(ad?.adUrls).toEqual(lists.adUrls.slice(0, count));
});

test.each([
  ['no images', { imageUrls: null }],
  ['an empty link list', { adUrls: [] }],
])('an ad with %s is no ad', (_, lists) => {
  expect(AdDto.fromJson({ ...base, ...lists }).toAd()).toBeUndefined();
});

test.each([
  ['HOME_LIGHTBOX_SQUARE', AdSubType.square],
  ['HOME_LIGHTBOX_POSTER', AdSubType.poster],
  ['HOME_LIGHTBOX_LANDSCAPE', AdSubType.landscape],
  ['HOME_LIGHTBOX_PORTRAIT', AdSubType.portrait],
  ['HOME_TOP_BANNER_V2', undefined],
  ['home_lightbox_square', undefined],
])('the sub-type %s reads as %s', (subType, expected) => {
  expect(AdDto.fromJson({ ...base, subType }).toAd()?.subType).toBe(expected);
});

test('the period needs both times', () => {
  const both = AdDto.fromJson({ ...base, effectiveStartTime: 1000, effectiveEndTime: 5000 });
  expect(both.toAd()?.period?.start).toEqual(new Date(1000));
  expect(AdDto.fromJson({ ...base, effectiveStartTime: 1000 }).toAd()?.period).toBeUndefined();
});

test('a record without an id is unreadable, and toJson writes the eleven keys', () => {
  expect(() => AdDto.fromJson({ imageUrls: [] })).toThrow(FormatException);
  expect(Object.keys(AdDto.fromJson(base).toJson())).toEqual([
    'id',
    'title',
    'subTitle',
    'imageUrls',
    'adUrls',
    'name',
    'priority',
    'subType',
    'shopId',
    'effectiveStartTime',
    'effectiveEndTime',
  ]);
});
