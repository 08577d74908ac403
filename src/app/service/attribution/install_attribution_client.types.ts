/** How the install-attribution client (AppsFlyer) is started. */
export interface InstallAttributionOptions {
  /** The developer key of the app at the attribution service. */
  readonly devKey: string;
  /** The SDK's own debug logging. */
  readonly isDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  /** When true, the SDK waits for a separate start call. */
  readonly manualStart: boolean;
  /** The install conversion-data callback. */
  readonly conversionDataCallback: boolean;
  readonly unifiedDeepLinking: boolean;
}

/** The install-attribution client as the app uses it: one start per run, its answer unread. */
export interface InstallAttributionClient {
  start(options: InstallAttributionOptions): Promise<void>;
}
