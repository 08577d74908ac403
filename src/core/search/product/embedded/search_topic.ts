import type { Topic } from '@/core/common/domain/topic';

/** The shopping topics of a keyword: the first topics and how many there are. */
export class SearchTopic {
  constructor(
    readonly keyword: string,
    readonly topics: readonly Topic[],
    readonly totalCount: number,
  ) {}
}
