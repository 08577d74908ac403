import { NumberUtil } from '@/app/util/number_util';

/** A price box's bound: "$9,999" below ten thousand, "$1.0萬" and "$12.3456萬" from it on. */
export function formatPriceRangeLabel(price: number): string {
  if (price < 10000) return `$${NumberUtil.deprecatedFormat(price) ?? ''}`;
  const tenThousands = String(price / 10000);
  return `$${tenThousands.includes('.') ? tenThousands : `${tenThousands}.0`}萬`;
}

/** The largest price bound the service takes: its integers are 32 bits wide. */
export const maxPriceBound = 2147483647;

/** The bound a price box's text stands for; none for an empty text or one out of range. */
export function priceBoundOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value <= maxPriceBound ? value : undefined;
}

/**
 * What a price box keeps of a typed text: its digits, without the last ones that would take the
 * number past the largest bound.
 */
export function priceDigitsOf(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  while (digits !== '' && priceBoundOf(digits) === undefined) digits = digits.slice(0, -1);
  return digits;
}

export interface PriceBox {
  readonly low: number;
  readonly high: number;
}

/** The three boxes of a range of exactly four numbers; none otherwise. */
export function priceBoxesOf(priceRange: readonly number[]): readonly PriceBox[] {
  if (priceRange.length !== 4) return [];
  const [p0, p1, p2, p3] = priceRange;
  return [
    { low: p0, high: p1 },
    { low: p1, high: p2 },
    { low: p2, high: p3 },
  ];
}
