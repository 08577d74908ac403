export abstract class BriskoConfigEvent {}

/** Apply the stored configuration, then the service's. */
export class BriskoConfigStartedEvent extends BriskoConfigEvent {}
