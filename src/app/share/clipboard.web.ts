import type { Clipboard } from './clipboard.types';
import { ClipboardStandIn } from './clipboard_stand_in';

declare global {
  interface Window {
    /** The clipboard of the web build, for the browser tests to read. */
    __kvelClipboardStandIn?: ClipboardStandIn;
  }
}

// The browser's clipboard asks the user for leave; the app keeps the copied text to itself.
const standIn = new ClipboardStandIn();

if (typeof window !== 'undefined') window.__kvelClipboardStandIn = standIn;

export const clipboard: Clipboard = standIn;
