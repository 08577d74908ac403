import type { SharedMediaItem } from './shared_media';

/** The platform's receiver of shared content. */
export interface SharedContentReceiver {
  /**
   * Delivers every list shared while the app runs, and once what launched the app. Errors of the
   * platform go to `onError`; the subscription keeps listening.
   */
  listen(
    onItems: (items: readonly SharedMediaItem[]) => void,
    onError: (error: unknown) => void,
  ): { cancel(): void };
}
