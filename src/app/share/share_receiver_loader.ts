import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { ShareReceiver } from './share_receiver';

/**
 * Starts the app-wide share receiver at once, its code fetched right after the first screen's
 * (what launched the app waits for the app frame anyway); `cancel` stops it, also before it came.
 */
export class ShareReceiverLoader {
  private receiver: ShareReceiver | undefined;
  private isCancelled = false;

  constructor(private readonly create: () => Promise<ShareReceiver>) {}

  start(): void {
    this.create()
      .then((receiver) => {
        if (this.isCancelled) return;
        this.receiver = receiver;
        receiver.start();
      })
      .catch((error: unknown) => {
        void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
      });
  }

  cancel(): void {
    this.isCancelled = true;
    this.receiver?.cancel();
    this.receiver = undefined;
  }
}
