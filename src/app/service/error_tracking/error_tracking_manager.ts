import { stackOf } from '@/platform/errors';
import { ErrorLoggingPolicy } from './filter/error_logging_policy';
import { FirebaseCrashlyticsManager } from './firebase_crashlytics_manager';
import type { CrashReporter } from './firebase_crashlytics_manager.types';
import { SentryManager } from './sentry_manager';
import type { ErrorReportingService, ErrorReportingSettings } from './sentry_manager.types';
import { terseStack } from './terse_stack';
import type { ToolkitErrorDetails } from './toolkit_error_details';

export type { ToolkitErrorDetails } from './toolkit_error_details';

/**
 * The one sink of the errors the app wants to see. Each error goes to the crash reporter and
 * then to the error-reporting service, unless it is known network noise. Failures of the two
 * services reach the caller.
 */
export class ErrorTrackingManager {
  private static current: ErrorTrackingManager | undefined;

  static get instance(): ErrorTrackingManager {
    ErrorTrackingManager.current ??= new ErrorTrackingManager(
      FirebaseCrashlyticsManager.instance,
      SentryManager.instance,
      new ErrorLoggingPolicy(),
    );
    return ErrorTrackingManager.current;
  }

  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly errorReporting: ErrorReportingService,
    private readonly policy: ErrorLoggingPolicy,
  ) {}

  /** Turns crash collection on, starts error reporting with the settings and runs the app. */
  async setup(settings: ErrorReportingSettings, appRunner: () => Promise<void>): Promise<void> {
    await this.crashReporter.setEnabled();
    await this.errorReporting.setup(settings, appRunner);
  }

  /**
   * Records an error with its stack (the error's own when none is given): the crash reporter
   * gets the terse form, the error-reporting service the stack unchanged.
   */
  async recordError(error: unknown, stack?: string): Promise<void> {
    if (this.shouldBlockError(error)) return;
    const fullStack = stack ?? stackOf(error);
    await this.crashReporter.recordError(error, terseStack(fullStack));
    await this.errorReporting.recordError(error, fullStack);
  }

  /** Records an error report of the UI toolkit, its stack in terse form. */
  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    if (this.shouldBlockError(details.exception)) return;
    const report =
      details.stack === undefined ? details : { ...details, stack: terseStack(details.stack) };
    await this.crashReporter.recordToolkitError(report);
    await this.errorReporting.recordToolkitError(report);
  }

  /** The signed-in member's id for both services, or nothing when signed out. */
  async setUser(userId: string | undefined): Promise<void> {
    this.errorReporting.setUser(userId);
    await this.crashReporter.setUser(userId);
  }

  private shouldBlockError(error: unknown): boolean {
    return this.policy.shouldBlockError(error);
  }
}
