import type { UrlChecker } from '../../../../core/url/url_checker';

/** A whole search read from a search page address. */
export class SearchCondition {
  /** The address the search was read from; the keyword, order and filter come with the parser. */
  constructor(readonly url: string) {}
}

/** Reads a search page address into the search it stands for. */
export class SearchConditionParser {
  constructor(readonly urlChecker: UrlChecker) {}

  parse(uri: URL): SearchCondition {
    return new SearchCondition(uri.href);
  }
}
