export abstract class MirevoTosEvent {}

/** The main page starts: is the consent due? */
export class MirevoTosStartedEvent extends MirevoTosEvent {}

/** The member confirmed a sheet; `onSettled` hears whether the consent was saved. */
export class MirevoTosConsentConfirmedEvent extends MirevoTosEvent {
  constructor(
    readonly isMarketingConsented: boolean,
    readonly onSettled: (isSaved: boolean) => void = () => undefined,
  ) {
    super();
  }
}
