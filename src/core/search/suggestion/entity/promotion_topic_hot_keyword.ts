export class TopicKeyword {
  constructor(
    readonly count: number,
    readonly keyword: string | undefined,
  ) {}
}

/** A promotion topic of today's hot ranking. */
export class PromotionTopicHotKeyword {
  constructor(
    readonly top: boolean,
    /** Absent when the reply has no product search. */
    readonly topicKeyword: TopicKeyword | undefined,
  ) {}
}
