import { EnumUtil } from './enum_util';
import { NumberUnit } from './number_util';

const units = Object.values(NumberUnit);

describe('EnumUtil', () => {
  test('getEnumString gives the name after the last dot', () => {
    expect(EnumUtil.getEnumString(NumberUnit.tenThousand)).toBe('tenThousand');
    expect(EnumUtil.getEnumString('NumberUnit.tenThousand')).toBe('tenThousand');
  });

  test.each<[string | undefined, NumberUnit | undefined]>([
    ['tenThousand', NumberUnit.tenThousand],
    ['TENTHOUSAND', NumberUnit.tenThousand],
    ['One', NumberUnit.one],
    ['', undefined],
    ['ten', undefined],
    [undefined, undefined],
  ])('parseEnumFromString(%j) gives %j', (text, expected) => {
    expect(EnumUtil.parseEnumFromString(units, text)).toBe(expected);
  });

  test('parseEnumFromString gives the first match', () => {
    expect(EnumUtil.parseEnumFromString(['b', 'A', 'a'], 'a')).toBe('A');
  });
});
