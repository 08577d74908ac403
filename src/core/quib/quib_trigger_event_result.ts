/** A mission event that a reported action matched. */
export class QuibEventDetail {
  constructor(
    readonly eventId: string,
    readonly eventTitle: string,
    /** The address of the mission's page. */
    readonly descriptionUrl: string | undefined,
    /** How many rewards one account can get during the event. */
    readonly maxCountPerUser: number,
    readonly endTime: Date,
  ) {}
}

/** What the mission service answered for one reported event type. */
export class QuibTriggerEventResult {
  constructor(readonly matchedEvents: readonly QuibEventDetail[]) {}
}
