import { stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';

/** A failure of the page's own reactions: reported, and the page goes on. */
export function reportWebViewPageError(thrown: unknown): void {
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
}
