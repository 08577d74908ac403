export enum SearchHotKeywordTrend {
  up = 'up',
  down = 'down',
  unchanged = 'unchanged',
}

/** The label of a ranking row. */
export enum SearchRankingHotKeywordLabel {
  hotKeyword = 'hotKeyword',
  newKeyword = 'newKeyword',
}

/** One ranking keyword. */
export class SearchHotKeyword {
  constructor(
    readonly keyword: string,
    readonly resultCount: number,
    readonly isNew: boolean,
    readonly isHot: boolean,
    readonly trend: SearchHotKeywordTrend,
  ) {}
}

/** The keywords of one ranking request. */
export class SearchRankingHotKeywordResult {
  constructor(readonly hotKeywords: readonly SearchHotKeyword[]) {}
}
