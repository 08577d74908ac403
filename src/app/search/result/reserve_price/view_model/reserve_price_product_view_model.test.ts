import { AngPauContent } from '@/core/angpau/ang_pau';
import { Period } from '@/core/common/period';
import { LowPriceType, PriceChangeRecord } from '@/core/product/domain/product';
import { ReservePriceProductPromotion } from '@/core/search/angpau/reserve_price_product_promotion';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  priceBubbleIndices,
  priceBubbleText,
  priceLabelIndices,
  priceLineChartRanges,
  sortByTimeInAscendingOrder,
} from './price_line_chart_data';
import {
  PriceLineChartSpot,
  ReservePriceProductViewModel,
  ReservePricePromotionLayoutType,
} from './reserve_price_product_view_model';

const period = new Period(new Date(2026, 0, 1), new Date(2026, 0, 20));

function promotion(options: { angPau?: AngPauContent; everUsed?: boolean } = {}) {
  return new ReservePriceProductPromotion(
    period,
    testGeneralProduct({
      calculatedPoint: 30,
      priceDifference: 200,
      lowPriceType: LowPriceType.historyLowPrice,
      priceChart: [
        new PriceChangeRecord(520, new Date(2026, 0, 4)),
        new PriceChangeRecord(500, new Date(2026, 0, 1)),
      ],
    }),
    options.angPau,
    options.everUsed ?? false,
  );
}

const from = (p: ReservePriceProductPromotion) =>
  ReservePriceProductViewModel.from(p, new FixedDateTimeProvider(), testUrlComposer);

test('the saving adds the points, the price drop and the best envelope', () => {
  const viewModel = from(promotion({ angPau: new AngPauContent(50, 'https://x.tw/a') }));
  expect(viewModel.savedPrice).toBe(280);
  expect(viewModel.generalProductViewModel.isReservePriceProduct).toBe(true);
  expect(viewModel.priceChartSpots.map((spot) => spot.price)).toEqual([520, 500]);
  expect(from(promotion()).savedPrice).toBe(230);
});

test.each([
  [new AngPauContent(50, 'u'), false, ReservePricePromotionLayoutType.userNeverUsedAngPau],
  [new AngPauContent(50, 'u'), true, ReservePricePromotionLayoutType.userEverUsedAngPau],
  [undefined, true, ReservePricePromotionLayoutType.noAvailableAngPau],
])('the promotion row for envelope %p and ever used %p', (angPau, everUsed, layout) => {
  const row = from(promotion({ angPau, everUsed })).promotionViewModel;
  expect(row.layoutType).toBe(layout);
  expect(row.rewardedPoints).toBe(30);
  expect(row.priceDifference).toBe(200);
  expect(row.priceTitle).toBe('近一年最低價');
});

const spots = (...prices: number[]) =>
  prices.map((price, day) => new PriceLineChartSpot(price, new Date(2026, 0, day + 1)));

test('bubbles go to the lowest and highest price, ties to the later date', () => {
  expect(priceBubbleIndices(spots(500, 480, 480, 520))).toEqual({ low: 2, high: 3 });
  expect(priceLineChartRanges(spots(500, 480, 480, 520))).toEqual({
    minX: 0,
    maxX: 3,
    minY: 480,
    maxY: 520,
  });
  expect(priceBubbleIndices(spots(300, 300, 300))).toEqual({ low: 2, high: 2 });
  expect(priceLineChartRanges(spots(300, 300, 300))).toMatchObject({ minY: 270, maxY: 300 });
  expect(priceBubbleIndices([])).toBeUndefined();
  expect(priceLineChartRanges([])).toEqual({ minX: 0, maxX: 0, minY: 0, maxY: 0 });
});

test('the spots are sorted by date; labels every second position and the last', () => {
  const later = new PriceLineChartSpot(1, new Date(2026, 0, 5));
  const earlier = new PriceLineChartSpot(2, new Date(2026, 0, 2));
  expect(sortByTimeInAscendingOrder([later, earlier])).toEqual([earlier, later]);
  expect(priceLabelIndices(5)).toEqual([0, 2, 4]);
  expect(priceLabelIndices(4)).toEqual([0, 2, 3]);
  expect(priceLabelIndices(0)).toEqual([]);
});

test.each([
  [1234567, '123萬'],
  [999999, '999,999'],
  [480, '480'],
])('the bubble of %p reads %p', (price, text) => {
  expect(priceBubbleText(price)).toBe(text);
});
