import { ArgumentError } from '@/platform/errors';

/** How large amounts are shown: plain, or in units of 萬 (ten thousand). */
export enum NumberUnit {
  one = 'one',
  tenThousand = 'tenThousand',
}

export interface DeprecatedFormatOptions {
  /** Most decimals shown; trailing zero decimals are left out. */
  readonly fractionDigits?: number;
  /** The unit is used only from this many characters of the number's text on. */
  readonly minRequiredDigitsToApplyUnit?: number;
  readonly unit?: NumberUnit;
}

const _unitWidths: Record<NumberUnit, number> = {
  [NumberUnit.one]: 1,
  [NumberUnit.tenThousand]: 5,
};

const _unitSuffixes: Record<NumberUnit, string> = {
  [NumberUnit.one]: '',
  [NumberUnit.tenThousand]: '萬',
};

function _groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Writes a decimal given as its integer and decimal digit texts in the pattern "#,##0.##…":
 * thousands separators, and the decimals without their trailing zeros.
 */
function _formatDecimalText(integerPart: string, decimalPart: string): string {
  const negative = integerPart.startsWith('-');
  const digits = (negative ? integerPart.slice(1) : integerPart).replace(/^0+/, '') || '0';
  const decimals = decimalPart.replace(/0+$/, '');
  // A value that shows as zero carries no sign.
  const sign = negative && (digits !== '0' || decimals !== '') ? '-' : '';
  return sign + _groupThousands(digits) + (decimals === '' ? '' : `.${decimals}`);
}

function deprecatedFormat(number: number, options?: DeprecatedFormatOptions): string;
function deprecatedFormat(
  number: number | undefined,
  options?: DeprecatedFormatOptions,
): string | undefined;
/**
 * Formats an integer amount with thousands separators, optionally in a larger unit. The unit form
 * cuts the number's text after `fractionDigits` decimals of the unit: it truncates, never rounds
 * (123456 in 萬 with 1 decimal is 12.3萬).
 */
function deprecatedFormat(
  number: number | undefined,
  options: DeprecatedFormatOptions = {},
): string | undefined {
  if (number === undefined) return undefined;
  const { fractionDigits = 0, minRequiredDigitsToApplyUnit = 1, unit = NumberUnit.one } = options;
  if (!Number.isSafeInteger(number)) {
    throw new ArgumentError(`Not an integer amount: ${number}`);
  }
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
    throw new ArgumentError(`Invalid fraction digits: ${fractionDigits}`);
  }
  const text = String(number);
  const unitWidth = _unitWidths[unit];
  if (text.length < Math.max(minRequiredDigitsToApplyUnit, unitWidth)) {
    return _formatDecimalText(text, '');
  }
  // The minus sign counts as one of the characters, as it does in the threshold above.
  const integerLength = text.length - unitWidth + 1;
  const integerPart = text.slice(0, integerLength);
  const decimalPart =
    fractionDigits >= 1 ? text.slice(integerLength, integerLength + fractionDigits) : '';
  return _formatDecimalText(integerPart, decimalPart) + _unitSuffixes[unit];
}

export const NumberUtil = { deprecatedFormat } as const;
