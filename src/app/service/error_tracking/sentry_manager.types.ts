import type { ToolkitErrorDetails } from './toolkit_error_details';

/** What the error-reporting service starts with; the composition root hands it in. */
export interface ErrorReportingSettings {
  /** The project of the running environment (its `errorReportingDsn`). */
  readonly dsn: string;
  /** The fraction of error events to send, as an earlier run stored it. */
  readonly readSampleRate: () => Promise<number>;
}

/** The error-reporting service as error reporting uses it (Sentry on the device). */
export interface ErrorReportingService {
  /** Starts the service with the settings, then runs the app inside it. */
  setup(settings: ErrorReportingSettings, appRunner: () => Promise<void>): Promise<void>;
  /** Sends an exception event for the error's text form with the given stack. */
  recordError(error: unknown, stack: string | undefined): Promise<void>;
  /** Sends an exception event for the report's exception with the report's stack. */
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  /** Replaces the reported user: only its id (may be nothing) and the IP address "127.0.0.1". */
  setUser(userId: string | undefined): void;
}

/** The one user IP address the service is told, so that it never derives the real one. */
export const reportedUserIpAddress = '127.0.0.1';
