import { keepLast } from '@/platform/record/bounded_record';
import {
  type ErrorReportingService,
  type ErrorReportingSettings,
  reportedUserIpAddress,
} from './sentry_manager.types';
import type { ToolkitErrorDetails } from './toolkit_error_details';

/** One event kept by the web stand-in of the error-reporting service. */
export type RecordedErrorEvent =
  | { readonly kind: 'error'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly kind: 'toolkit'; readonly details: ToolkitErrorDetails };

/** The web build's error-reporting service: it keeps its last events in memory and sends nothing. */
export class SentryManager implements ErrorReportingService {
  private static current: SentryManager | undefined;

  static get instance(): SentryManager {
    SentryManager.current ??= new SentryManager();
    return SentryManager.current;
  }

  readonly events: RecordedErrorEvent[] = [];
  user: { readonly id?: string; readonly ip_address: string } | undefined;

  async setup(_settings: ErrorReportingSettings, appRunner: () => Promise<void>): Promise<void> {
    await appRunner();
  }

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    keepLast(this.events, { kind: 'error', error, stack });
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    keepLast(this.events, { kind: 'toolkit', details });
  }

  setUser(userId: string | undefined): void {
    this.user = {
      ...(userId === undefined ? {} : { id: userId }),
      ip_address: reportedUserIpAddress,
    };
  }
}
