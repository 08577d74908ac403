import type { SearchTopic } from './search_topic';

function withoutDuplicates(keywords: readonly string[]): string[] {
  return [...new Set(keywords)];
}

/** The related keywords and the shopping topics of a keyword, woven into its result list. */
export class EmbeddedSearchResultContent {
  static readonly empty: EmbeddedSearchResultContent = new EmbeddedSearchResultContent([]);

  /** Without duplicates. */
  readonly keywords: readonly string[];

  private constructor(
    keywords: readonly string[],
    readonly searchTopic?: SearchTopic,
  ) {
    this.keywords = withoutDuplicates(keywords);
  }

  /** The suggestion keywords, then the vertical, then the extended words; later repeats dropped. */
  static from(parts: {
    readonly extendedWords?: readonly string[];
    readonly searchTopic?: SearchTopic;
    readonly suggestionKeywords?: readonly string[];
    readonly verticalExtendedWords?: readonly string[];
  }): EmbeddedSearchResultContent {
    return new EmbeddedSearchResultContent(
      [
        ...(parts.suggestionKeywords ?? []),
        ...(parts.verticalExtendedWords ?? []),
        ...(parts.extendedWords ?? []),
      ],
      parts.searchTopic,
    );
  }

  copyWith(keywords: readonly string[]): EmbeddedSearchResultContent {
    return new EmbeddedSearchResultContent(keywords, this.searchTopic);
  }
}
