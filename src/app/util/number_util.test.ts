import { ArgumentError } from '@/platform/errors';
import { NumberUnit, NumberUtil, type DeprecatedFormatOptions } from './number_util';

const tenThousand = NumberUnit.tenThousand;

describe('NumberUtil.deprecatedFormat', () => {
  test.each<[number, DeprecatedFormatOptions, string]>([
    [0, {}, '0'],
    [7, {}, '7'],
    [999, {}, '999'],
    [1000, {}, '1,000'],
    [1234567, {}, '1,234,567'],
    [-1234, {}, '-1,234'],
    [-1234567, {}, '-1,234,567'],
    [9999, { unit: tenThousand }, '9,999'],
    [10000, { unit: tenThousand }, '1萬'],
    [123456, { unit: tenThousand }, '12萬'],
    [123456, { unit: tenThousand, fractionDigits: 1 }, '12.3萬'],
    [123999, { unit: tenThousand, fractionDigits: 1 }, '12.3萬'],
    [123456, { unit: tenThousand, fractionDigits: 2 }, '12.34萬'],
    [120000, { unit: tenThousand, fractionDigits: 2 }, '12萬'],
    [120500, { unit: tenThousand, fractionDigits: 2 }, '12.05萬'],
    [10000, { unit: tenThousand, fractionDigits: 1 }, '1萬'],
    [12345, { unit: tenThousand, fractionDigits: 1, minRequiredDigitsToApplyUnit: 5 }, '1.2萬'],
    [9999, { unit: tenThousand, minRequiredDigitsToApplyUnit: 5 }, '9,999'],
    [10000, { unit: tenThousand, minRequiredDigitsToApplyUnit: 5 }, '1萬'],
    [999999, { unit: tenThousand, minRequiredDigitsToApplyUnit: 7 }, '999,999'],
    [1000000, { unit: tenThousand, minRequiredDigitsToApplyUnit: 7 }, '100萬'],
    [123456789, { unit: tenThousand, minRequiredDigitsToApplyUnit: 7 }, '12,345萬'],
    // The minus sign counts as a character of the number's text.
    [-12345, { unit: tenThousand, fractionDigits: 1 }, '-1.2萬'],
    [-1234, { unit: tenThousand, fractionDigits: 1 }, '-0.1萬'],
    [-1234, { unit: tenThousand }, '0萬'],
    // With the plain unit there are no decimal digits to take.
    [1234, { fractionDigits: 2 }, '1,234'],
    [1234, { minRequiredDigitsToApplyUnit: 7 }, '1,234'],
  ])('%d with %j gives %s', (number, options, expected) => {
    expect(NumberUtil.deprecatedFormat(number, options)).toBe(expected);
  });

  test('gives nothing for nothing', () => {
    expect(NumberUtil.deprecatedFormat(undefined)).toBeUndefined();
  });

  test('unit decimals beyond the number are not invented', () => {
    expect(NumberUtil.deprecatedFormat(12345, { unit: tenThousand, fractionDigits: 6 })).toBe(
      '1.2345萬',
    );
  });

  test('rejects fractional amounts', () => {
    expect(() => NumberUtil.deprecatedFormat(12.5)).toThrow(ArgumentError);
  });
});
