import { NumberUnit, NumberUtil } from '@/app/util/number_util';
import type { PriceLineChartSpot } from './reserve_price_product_view_model';

/** The spots ordered by date, earliest first (a new list). */
export function sortByTimeInAscendingOrder(
  spots: readonly PriceLineChartSpot[],
): PriceLineChartSpot[] {
  return [...spots].sort((a, b) => a.date.getTime() - b.date.getTime());
}

export interface PriceLineChartRanges {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * x over the positions, y from the lowest to the highest price; equal prices start from 90 % of
 * the price; all zero without spots.
 */
export function priceLineChartRanges(spots: readonly PriceLineChartSpot[]): PriceLineChartRanges {
  if (spots.length === 0) return { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  const prices = spots.map((spot) => spot.price);
  const minY = Math.min(...prices);
  const maxY = Math.max(...prices);
  return { minX: 0, maxX: spots.length - 1, minY: minY === maxY ? maxY * 0.9 : minY, maxY };
}

/**
 * The positions of the lowest and the highest price in the sorted spots; of equal prices the
 * later spot. None without spots.
 */
export function priceBubbleIndices(
  spots: readonly PriceLineChartSpot[],
): { readonly low: number; readonly high: number } | undefined {
  if (spots.length === 0) return undefined;
  let low = 0;
  let high = 0;
  spots.forEach((spot, index) => {
    if (spot.price <= spots[low].price) low = index;
    if (spot.price >= spots[high].price) high = index;
  });
  return { low, high };
}

/** The bubble's text: a whole number with separators, in 萬 from 7 digits on. */
export function priceBubbleText(price: number): string {
  return NumberUtil.deprecatedFormat(Math.round(price), {
    unit: NumberUnit.tenThousand,
    minRequiredDigitsToApplyUnit: 7,
  });
}

/** The positions that get a date label: every second one, the first and the last included. */
export function priceLabelIndices(count: number): number[] {
  const indices: number[] = [];
  for (let index = 0; index < count; index += 2) indices.push(index);
  if (count > 0 && indices[indices.length - 1] !== count - 1) indices.push(count - 1);
  return indices;
}
