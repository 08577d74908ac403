import { NumberUtil, type NumberUnit } from '../util/number_util';

export interface AbbreviatedFormatOptions {
  readonly minRequiredDigitsToApplyUnit?: number;
  readonly unit?: NumberUnit;
}

/** The integer with thousands separators, in the given unit without decimals (12萬). */
export function abbreviatedFormat(value: number, options: AbbreviatedFormatOptions = {}): string {
  return NumberUtil.deprecatedFormat(value, { ...options, fractionDigits: 0 });
}
