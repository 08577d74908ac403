import { makeTestUrlChecker } from './test_support';
import { UrlParser } from './url_parser';

const web = 'https://shopping.kvel.tw';
const parser = new UrlParser(makeTestUrlChecker().checker);

describe('UrlParser.merchantId', () => {
  test.each<[string | undefined, number | undefined]>([
    [`${web}/u/partner/123`, 123],
    [`${web}/u/partner/123/`, 123],
    [`${web}/u/partner/123?tab=1#promotion`, 123],
    [`${web}/u/partner/a/456`, 456],
    [`${web}/u/partner`, undefined],
    [`${web}/u/partner/`, undefined],
    [`${web}/u/partner/12a`, undefined],
    [`${web}/u/partner/-1`, undefined],
    [`${web}/u/partner/99999999999999999999`, undefined],
    ['https://evil.com/u/partner/123', undefined],
    [`${web}/u/partner/..;/123`, undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, expected) => {
    expect(parser.merchantId(url)).toBe(expected);
  });
});
