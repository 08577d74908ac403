/** The running daily check-in campaign. */
export class CheckInEvent {
  constructor(
    readonly campaignName: string,
    /** The campaign's terms page. */
    readonly campaignPageUrl: string,
    /** The page of the member's progress and prizes. */
    readonly collectCardUrl: string,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  /** Strictly after the start and strictly before the end. */
  isActive(now: Date): boolean {
    return now.getTime() > this.startTime.getTime() && now.getTime() < this.endTime.getTime();
  }
}

export enum CheckInEventError {
  checkInFailure = 'checkInFailure',
  checkInEventEnded = 'checkInEventEnded',
  checkInLimitReached = 'checkInLimitReached',
  unknown = 'unknown',
}

export class CompleteCheckInEventResult {
  constructor(
    readonly success: boolean,
    readonly error: CheckInEventError | undefined,
  ) {}
}
