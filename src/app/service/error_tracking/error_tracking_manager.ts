import type { Environment } from '../../main/environment';

/** An error report of the UI toolkit: the exception, its stack and where it happened. */
export interface ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  readonly context?: string;
}

/**
 * The one sink of the errors the app wants to see. The crash reporter and the error-reporting
 * service plug in here; until they do, recorded errors go nowhere.
 */
export class ErrorTrackingManager {
  private static current: ErrorTrackingManager | undefined;

  static get instance(): ErrorTrackingManager {
    ErrorTrackingManager.current ??= new ErrorTrackingManager();
    return ErrorTrackingManager.current;
  }

  /** Starts error reporting for the environment, then runs the app inside it. */
  async setup(_environment: Environment, appRunner: () => Promise<void>): Promise<void> {
    await appRunner();
  }

  async recordError(_error: unknown, _stack?: string): Promise<void> {}

  async recordToolkitError(_details: ToolkitErrorDetails): Promise<void> {}
}
