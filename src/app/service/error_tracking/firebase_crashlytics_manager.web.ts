import { keepLast } from '@/platform/record/bounded_record';
import type { CrashReporter } from './firebase_crashlytics_manager.types';
import type { ToolkitErrorDetails } from './toolkit_error_details';

/** One report kept by the web stand-in of the crash reporter. */
export type RecordedCrashReport =
  | { readonly kind: 'error'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly kind: 'toolkit'; readonly details: ToolkitErrorDetails };

/** The web build's crash reporter: it keeps the last of what it is given in memory and sends nothing. */
export class FirebaseCrashlyticsManager implements CrashReporter {
  private static current: FirebaseCrashlyticsManager | undefined;

  static get instance(): FirebaseCrashlyticsManager {
    FirebaseCrashlyticsManager.current ??= new FirebaseCrashlyticsManager();
    return FirebaseCrashlyticsManager.current;
  }

  enabled = false;
  userId = '';
  readonly reports: RecordedCrashReport[] = [];

  async setEnabled(): Promise<void> {
    this.enabled = true;
  }

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    keepLast(this.reports, { kind: 'error', error, stack });
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    keepLast(this.reports, { kind: 'toolkit', details });
  }

  async setUser(userId: string | undefined): Promise<void> {
    this.userId = userId ?? '';
  }
}
