import type { Environment } from '../../main/environment';
import type { ToolkitErrorDetails } from './toolkit_error_details';

/** The error-reporting service as error reporting uses it (Sentry on the device). */
export interface ErrorReportingService {
  /** Starts the service for the environment, then runs the app inside it. */
  setup(environment: Environment, appRunner: () => Promise<void>): Promise<void>;
  /** Sends an exception event for the error's text form with the given stack. */
  recordError(error: unknown, stack: string | undefined): Promise<void>;
  /** Sends an exception event for the report's exception with the report's stack. */
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  /** Replaces the reported user: only its id (may be nothing) and the IP address "127.0.0.1". */
  setUser(userId: string | undefined): void;
}

/** The one user IP address the service is told, so that it never derives the real one. */
export const reportedUserIpAddress = '127.0.0.1';
