import * as Sentry from '@sentry/react-native';

import { errorWithStack, textOf } from './error_text';
import {
  type ErrorReportingService,
  type ErrorReportingSettings,
  reportedUserIpAddress,
} from './sentry_manager.types';
import type { ToolkitErrorDetails } from './toolkit_error_details';

/**
 * Every exception of the event that names a mechanism is marked handled, and an error the SDK
 * collected by itself is reported at level "error", never "fatal".
 */
export function prepareEventForSending(event: Sentry.ErrorEvent): Sentry.ErrorEvent {
  const values = event.exception?.values;
  return {
    ...event,
    ...(event.level === 'fatal' ? { level: 'error' } : {}),
    ...(values === undefined
      ? {}
      : {
          exception: {
            ...event.exception,
            values: values.map((value) =>
              value.mechanism === undefined
                ? value
                : { ...value, mechanism: { ...value.mechanism, handled: true } },
            ),
          },
        }),
  };
}

/**
 * The error-reporting service, Sentry, one project per build environment. The web build uses
 * the in-memory twin beside this file and sends nothing.
 */
export class SentryManager implements ErrorReportingService {
  private static current: SentryManager | undefined;

  static get instance(): SentryManager {
    SentryManager.current ??= new SentryManager();
    return SentryManager.current;
  }

  async setup(settings: ErrorReportingSettings, appRunner: () => Promise<void>): Promise<void> {
    const sampleRate = await settings.readSampleRate();
    Sentry.init({
      dsn: settings.dsn,
      debug: false,
      sendClientReports: false,
      // Application-not-responding detection: part of the native crash handling on Android,
      // app-hang tracking on iOS.
      enableNativeCrashHandling: true,
      enableAppHangTracking: true,
      sampleRate,
      sendDefaultPii: false,
      beforeSend: prepareEventForSending,
    });
    await appRunner();
  }

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    Sentry.captureException(errorWithStack(textOf(error), stack));
  }

  async recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    const { exception, stack } = details;
    Sentry.captureException(
      exception instanceof Error
        ? withStack(exception, stack)
        : errorWithStack(textOf(exception), stack),
    );
  }

  setUser(userId: string | undefined): void {
    Sentry.setUser({
      ...(userId === undefined ? {} : { id: userId }),
      ip_address: reportedUserIpAddress,
    });
  }
}

/** The exception as it is, or a copy of it (same name, message and cause) with another stack. */
function withStack(exception: Error, stack: string | undefined): Error {
  if (stack === undefined || stack === exception.stack) return exception;
  const copy = errorWithStack(exception.message, stack, exception.name);
  if (exception.cause !== undefined) copy.cause = exception.cause;
  return copy;
}
