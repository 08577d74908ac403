import { NumberUnit } from '../util/number_util';
import { abbreviatedFormat } from './int_extension';

describe('abbreviatedFormat', () => {
  test.each<[number, Parameters<typeof abbreviatedFormat>[1], string]>([
    [1234567, undefined, '1,234,567'],
    [123456, { unit: NumberUnit.tenThousand }, '12萬'],
    [9999, { unit: NumberUnit.tenThousand, minRequiredDigitsToApplyUnit: 5 }, '9,999'],
    [123456, { unit: NumberUnit.tenThousand, minRequiredDigitsToApplyUnit: 7 }, '123,456'],
  ])('%d with %j gives %s', (value, options, expected) => {
    expect(abbreviatedFormat(value, options)).toBe(expected);
  });
});
