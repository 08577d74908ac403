/** The events of the for-you feed. */
export abstract class RecommendationItemContentEvent {}

/** The page that shows the feed has started: a full load. */
export class RecommendationItemStartedEvent extends RecommendationItemContentEvent {}

/** The end of the list came near: the next page, if there is one. */
export class RecommendationItemLoadedMoreEvent extends RecommendationItemContentEvent {}

/** A pull to refresh or a retry: a full load. */
export class RecommendationItemRefreshedEvent extends RecommendationItemContentEvent {}

/** The member signed in or out: a full load. */
export class RecommendationItemAuthChangedEvent extends RecommendationItemContentEvent {}

/** The red envelopes changed: a full load. */
export class RecommendationItemAngPauStatusChangedEvent extends RecommendationItemContentEvent {}
