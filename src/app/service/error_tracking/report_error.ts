import { isError, stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from './error_tracking_manager';

/** Reports an exception of work nobody waits for; a programming fault is thrown on. */
export function reportError(thrown: unknown): void {
  if (isError(thrown)) throw thrown;
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

/**
 * Reports a file of code that did not load, whatever it failed with (a refused file may fail with
 * a `TypeError`); reporting never throws.
 */
export function reportLoadFailure(thrown: unknown): void {
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}
