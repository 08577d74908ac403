/**
 * Writes `value` with `fractionDigits` decimals (rounding the stored value as fixed-point
 * formatting does), then drops the trailing zero decimals and a bare decimal point:
 * 12.50 gives 12.5, 12.00 gives 12.
 */
function round(fractionDigits: number, value: number): string {
  const fixed = value.toFixed(fractionDigits);
  // Only zeros after the decimal point are dropped, so the integer part keeps its zeros.
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return trimmed === '-0' ? '0' : trimmed;
}

export const DecimalUtil = { round } as const;
