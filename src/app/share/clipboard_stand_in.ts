import type { Clipboard } from './clipboard.types';

/** A clipboard of its own where the system's is not used (the web build and the tests). */
export class ClipboardStandIn implements Clipboard {
  /** The last text put on the clipboard. */
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
