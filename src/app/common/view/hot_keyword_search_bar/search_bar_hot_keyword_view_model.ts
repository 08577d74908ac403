import type { Tag } from '@/core/search';

/** One hot keyword of a read-only search bar, with the tag shown in front of it. */
export class SearchBarHotKeywordViewModel {
  constructor(
    readonly keyword: string,
    readonly tag?: Tag,
  ) {}

  equals(other: SearchBarHotKeywordViewModel): boolean {
    return this.keyword === other.keyword && this.tag === other.tag;
  }
}
