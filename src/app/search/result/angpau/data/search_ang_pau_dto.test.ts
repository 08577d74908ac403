import { AngPauRecordStatus } from '@/core/angpau/ang_pau_enums';
import { DrawAngPauErrorType } from '@/core/search/angpau/search_keyword_ang_pau';
import { FormatException } from '@/platform/errors';
import {
  SearchKeywordAngPauPromotionDto,
  SearchKeywordAngPauStatusDto,
  SearchKeywordDrawAngPauInfoDto,
} from './search_ang_pau_dto';

test.each([
  [{ redEnvelopeRecordId: 5 }, 5, undefined],
  [
    { errorCode: 'OVER_UPPER_RECEIVED_LIMIT', redEnvelopeRecordId: 5 },
    undefined,
    DrawAngPauErrorType.overUpperReceivedLimit,
  ],
  [{ errorCode: 'ENVELOPE_HAS_DISPATCHED' }, undefined, DrawAngPauErrorType.envelopeHasDispatched],
  [{ errorCode: 'ENVELOPE_HAS_EXPIRED' }, undefined, DrawAngPauErrorType.envelopeHasExpired],
  [{ errorCode: 'SOMETHING_ELSE', redEnvelopeRecordId: 5 }, undefined, undefined],
  [{ errorCode: 'constructor' }, undefined, undefined],
])('the draw reply %p', (json, recordId, errorType) => {
  const info = SearchKeywordDrawAngPauInfoDto.fromJson(json).toSearchKeywordDrawAngPauInfo();
  expect(info.angPauRecordId).toBe(recordId);
  expect(info.errorType).toBe(errorType);
});

test('a promotion needs its setting, reward and stock, and withdraw times beside a product', () => {
  const base = { redEnvelopeSettingId: 7001, redEnvelopeRewardAmount: 30, hasRedEnvelopes: true };
  const promotion = SearchKeywordAngPauPromotionDto.fromJson(base).toSearchKeywordAngPauPromotion();
  expect(promotion.reservePriceProductPromotion).toBeUndefined();
  const withProduct = {
    ...base,
    product: { __typename: 'Product', id: 'p1', shopProductId: 'sp1' },
  };
  expect(() =>
    SearchKeywordAngPauPromotionDto.fromJson(withProduct).toSearchKeywordAngPauPromotion(),
  ).toThrow(FormatException);
  expect(() =>
    SearchKeywordAngPauPromotionDto.fromJson({
      ...base,
      hasRedEnvelopes: null,
    }).toSearchKeywordAngPauPromotion(),
  ).toThrow(FormatException);
});

test('a status: the first available record gives the address; an unknown word is undefined', () => {
  const status = SearchKeywordAngPauStatusDto.fromJson({
    effectiveStartTime: 1,
    effectiveEndTime: 2,
    isReachedLimit: true,
    records: [
      { recordId: 1, status: 'BIND_WITH_SHOP', url: 'https://x.tw/1' },
      { recordId: 2, status: 'NEW_WORD', url: 'https://x.tw/2' },
      { recordId: 3, status: 'AVAILABLE', url: 'https://x.tw/3' },
    ],
  }).toSearchKeywordAngPauStatus();
  expect(status.ctaUrl).toBe('https://x.tw/3');
  expect(status.availableRecord?.status).toBe(AngPauRecordStatus.available);
  const withoutRecords = SearchKeywordAngPauStatusDto.fromJson({
    effectiveStartTime: 1,
    effectiveEndTime: 2,
    isReachedLimit: false,
  }).toSearchKeywordAngPauStatus();
  expect(withoutRecords.ctaUrl).toBe('');
  expect(() =>
    SearchKeywordAngPauStatusDto.fromJson({
      effectiveStartTime: 1,
      isReachedLimit: false,
    }).toSearchKeywordAngPauStatus(),
  ).toThrow(FormatException);
});
