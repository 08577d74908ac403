import type { AnyBloc, BlocObserver } from '@/platform/bloc';
import type { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';

/** Sends every state-holder error to error reporting. */
export class ShoppingBlocObserver implements BlocObserver {
  constructor(private readonly errorTrackingManager: ErrorTrackingManager) {}

  onError(_bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    void this.errorTrackingManager.recordError(error, stack);
  }
}
