/** The platform channel of the messaging platform's login SDK. */
export const kvelSdkChannelName = 'com.trivanel/kvel_sdk_bridge';

/** An argument value the channel's codec carries. */
export type KvelChannelValue =
  string | number | boolean | null | readonly KvelChannelValue[] | KvelChannelArguments;

export type KvelChannelArguments = { readonly [key: string]: KvelChannelValue };

/**
 * The channel to the login SDK: one asynchronous call per method, answered with JSON text or
 * null, or failing with the `PlatformException` the native side reported.
 */
export interface KvelSdkChannel {
  invokeMethod(method: string, args?: KvelChannelArguments): Promise<unknown>;
}
