/** One call on a platform channel: the method name and its argument map, if any. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

/**
 * A named channel to a native module. A call the native side rejects fails with
 * `PlatformException`; a channel or method the platform does not have fails with
 * `MissingPluginException`.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The platform has no native implementation of a channel's method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}
