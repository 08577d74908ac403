export abstract class QuickActionEvent {}

/** The state holder was made: build the list. */
export class QuickActionStartedEvent extends QuickActionEvent {}

/** The app went to the background: build the list again. */
export class QuickActionAppPausedEvent extends QuickActionEvent {}
