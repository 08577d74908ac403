export abstract class InAppReviewEvent {}

/** The user opened the orders page from the account page. */
export class InAppReviewOrderPageOpenedEvent extends InAppReviewEvent {}

/** A point red envelope was bound to the user in the in-app browser. */
export class InAppReviewAngPauBoundEvent extends InAppReviewEvent {}

/** The user chose to rate the app. */
export class InAppReviewRatedEvent extends InAppReviewEvent {}

/** The prompt sheet went away, however it was closed. */
export class InAppReviewClosedEvent extends InAppReviewEvent {}
