import { SearchPageInfo } from './search_page_info';
import { PageInfo } from './page_info';

test.each([
  [
    'page 2 of 3 gives page 3 of the same size',
    new PageInfo(60, 3, 2, 20),
    new SearchPageInfo(3, 20),
  ],
  ['page 3 of 3 is the last', new PageInfo(60, 3, 3, 20), undefined],
  ['page 0 of 0 (no paging data) has no next page', new PageInfo(0, 0, 0, 0), undefined],
])('%s', (_, pageInfo, next) => {
  expect(pageInfo.nextPageInfo).toEqual(next);
});
