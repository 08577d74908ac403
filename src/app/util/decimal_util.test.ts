import { DecimalUtil } from './decimal_util';

describe('DecimalUtil.round', () => {
  test.each<[number, number, string]>([
    [2, 12.5, '12.5'],
    [2, 12.0, '12'],
    [2, 0.1, '0.1'],
    [2, 100, '100'],
    [2, 3.0, '3'],
    [1, 8.5, '8.5'],
    [1, 10, '10'],
    [2, 12.345, '12.35'],
    [2, 1.005, '1'], // the stored value is just below 1.005
    [2, 0.004, '0'],
    [2, -0.004, '0'],
    [2, -2.5, '-2.5'],
    [1, 0.25, '0.3'],
    [0, 100, '100'],
  ])('%d decimals of %d give %s', (fractionDigits, value, expected) => {
    expect(DecimalUtil.round(fractionDigits, value)).toBe(expected);
  });
});
