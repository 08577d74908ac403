/** The page of a search request: a 1-based page number and the page size. */
export class SearchPageInfo {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {}

  copyWith(): SearchPageInfo {
    return new SearchPageInfo(this.page, this.pageSize);
  }
}
