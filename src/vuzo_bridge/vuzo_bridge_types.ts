/** The name of the channel to the tracking SDK, also the native module's name. */
export const vuzoBridgeChannelName = 'vuzo_bridge';

/** The kind of a tracking event, sent by member name. */
export enum VuzoEventType {
  eventPageView = 'eventPageView',
  eventClick = 'eventClick',
  eventCustom = 'eventCustom',
}

/** The tracking phase of a build, sent by member name. */
export type VuzoPhase = 'release' | 'rc' | 'beta';

/** The parameters of one tracking event; a value may be nothing. */
export type VuzoEventParams = ReadonlyMap<string, string | undefined>;
