export abstract class UserProfileEvent {}

/** Sent once by the view (or the app's start) that creates the state holder. */
export class UserProfileStartedEvent extends UserProfileEvent {}
