import type { Topic } from '@/core/merchant';

/** The shopping topics of a keyword: the first topics and how many there are. */
export class SearchTopic {
  constructor(
    readonly keyword: string,
    readonly topics: readonly Topic[],
    readonly totalCount: number,
  ) {}
}
