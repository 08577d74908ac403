/** What the web-view cookie state holder reacts to. */
export abstract class IabCookieEvent {}

/** Sent once by the composition root right after it created the holder. */
export class IabCookieStartedEvent extends IabCookieEvent {}

/** Sent by every web view page when it starts: retries a write that failed. */
export class IabCookieWebViewStartedEvent extends IabCookieEvent {}
