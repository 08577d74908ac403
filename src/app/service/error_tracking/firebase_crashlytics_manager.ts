import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { errorWithStack, textOf } from './error_text';
import type { CrashReporter } from './firebase_crashlytics_manager.types';
import type { ToolkitErrorDetails } from './toolkit_error_details';

/**
 * The crash reporter, Firebase Crashlytics. It records only `Error` objects and reads their
 * stack, so each error is handed over as an `Error` carrying the error's text form and the
 * given stack. The web build uses the in-memory twin beside this file.
 */
export class FirebaseCrashlyticsManager implements CrashReporter {
  private static current: FirebaseCrashlyticsManager | undefined;

  static get instance(): FirebaseCrashlyticsManager {
    FirebaseCrashlyticsManager.current ??= new FirebaseCrashlyticsManager(getCrashlytics());
    return FirebaseCrashlyticsManager.current;
  }

  constructor(private readonly crashlytics: Crashlytics) {}

  async setEnabled(): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, true);
  }

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    recordError(this.crashlytics, errorWithStack(textOf(error), stack));
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    if (details.context !== undefined) log(this.crashlytics, details.context);
    recordError(this.crashlytics, errorWithStack(textOf(details.exception), details.stack));
  }

  async setUser(userId: string | undefined): Promise<void> {
    await setUserId(this.crashlytics, userId ?? '');
  }
}
