import { NumberUnit, NumberUtil } from '@/app/util/number_util';

/** 9,999 below ten thousand; from there on the last four digits cut off and 萬 after. */
function formatCount(count: number): string {
  return NumberUtil.deprecatedFormat(Math.trunc(count), {
    unit: NumberUnit.tenThousand,
    minRequiredDigitsToApplyUnit: 5,
    fractionDigits: 0,
  });
}

/** "約1萬件商品"; empty below 1. */
export function productCountText(count: number): string {
  return count < 1 ? '' : `約${formatCount(count)}件商品`;
}

/** "約12間商店"; empty when not above 0. */
export function merchantCountText(count: number): string {
  return count > 0 ? `約${formatCount(count)}間商店` : '';
}
