/** Every event reloads the whole envelope list. */
export abstract class AngPauEvent {}

/** Sent once by the composition root right after the state holder is made. */
export class AngPauStartedEvent extends AngPauEvent {}

/** The product search results refreshed; they wait for the next state. */
export class AngPauRefreshedEvent extends AngPauEvent {}

/** An envelope was just drawn. */
export class AngPauClaimedEvent extends AngPauEvent {
  constructor(readonly settingId: number) {
    super();
  }
}

/** A page of the in-app browser reported a change of the member's envelopes. */
export class AngPauStatusChangedEvent extends AngPauEvent {}
