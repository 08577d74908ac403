/** Debug printing is switched off for the whole run; diagnostics that matter go to error reporting. */
export const DebugUtil = {
  setupLog(): void {
    const silent = () => undefined;
    /* eslint-disable no-console */
    console.log = silent;
    console.debug = silent;
    console.info = silent;
    /* eslint-enable no-console */
  },

  /** A debug log line; silent once `setupLog` ran, so it only prints in a debug session. */
  log(text: string): void {
    // eslint-disable-next-line no-console
    console.debug(text);
  },
};
