import { SearchPageInfo } from './search_page_info';

/** Where a paged reply stands. */
export class PageInfo {
  constructor(
    readonly totalCount: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly pageSize: number,
  ) {}

  /** The next page with the same size; nothing once the current page is the last (or past it). */
  get nextPageInfo(): SearchPageInfo | undefined {
    if (this.currentPage >= this.totalPages) return undefined;
    return new SearchPageInfo(this.currentPage + 1, this.pageSize);
  }
}
