import { firstMatchRange } from './highlighted_keyword_text';

test.each([
  ['iPhone 保護殼', 'IPHONE', { start: 0, end: 6 }],
  ['保溫杯 保溫杯', '溫杯', { start: 1, end: 3 }],
  ['藍牙耳機', '保溫', undefined],
  ['藍牙耳機', '', undefined],
])('%s with %s', (text, query, range) => {
  expect(firstMatchRange(text, query)).toEqual(range);
});
