import type { SharedContentReceiver } from './shared_content_receiver.types';
import type { SharedMediaItem } from './shared_media';

/**
 * Another app's share sheet where none exists (the web build and the tests): `launchContent` is
 * what started the app (delivered once to the first listener), `share` shares while it runs.
 */
export class SharedContentStandIn implements SharedContentReceiver {
  private readonly listeners = new Set<(items: readonly SharedMediaItem[]) => void>();

  constructor(private launchContent: readonly SharedMediaItem[] = []) {}

  listen(onItems: (items: readonly SharedMediaItem[]) => void): { cancel(): void } {
    this.listeners.add(onItems);
    const launch = this.launchContent;
    this.launchContent = [];
    if (launch.length > 0) queueMicrotask(() => onItems(launch));
    return { cancel: () => void this.listeners.delete(onItems) };
  }

  /** Shares the items with the running app. */
  share(items: readonly SharedMediaItem[]): void {
    this.listeners.forEach((listener) => listener(items));
  }
}
