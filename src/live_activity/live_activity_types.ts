/** The name of the channel to the live-activity component, also the native module's name. */
export const liveActivityChannelName = 'live_activity';

/** What "sendNotification" carries: the message's live-activity details and "appPackageName". */
export type LiveActivityPayload = { readonly [key: string]: unknown };
