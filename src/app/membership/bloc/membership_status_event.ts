export abstract class MembershipStatusEvent {}

/** Check the membership of the member signed in now. */
export class MembershipStatusUpdatedEvent extends MembershipStatusEvent {}

/** The in-app browser is at `url`. */
export class MembershipStatusUrlChangedEvent extends MembershipStatusEvent {
  constructor(readonly url: string) {
    super();
  }
}
