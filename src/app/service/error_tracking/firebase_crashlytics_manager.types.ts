import type { ToolkitErrorDetails } from './toolkit_error_details';

/** The crash reporter as error reporting uses it (Firebase Crashlytics on the device). */
export interface CrashReporter {
  /** Turns crash-report collection on. */
  setEnabled(): Promise<void>;
  /** Records a non-fatal error with the given stack and no reason text. */
  recordError(error: unknown, stack: string | undefined): Promise<void>;
  /** Records an error report of the UI toolkit (non-fatal). */
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  /** Sets the user identifier; nothing becomes the empty text. */
  setUser(userId: string | undefined): Promise<void>;
}
