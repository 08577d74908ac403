import { SharedContentStandIn } from './shared_content_stand_in';
import type { SharedContentReceiver } from './shared_content_receiver.types';
import type { SharedMediaItem } from './shared_media';

declare global {
  interface Window {
    /**
     * The web build's share sheet: before the app starts an init script may set
     * `{ launchContent: [...] }`, the content the app is launched with; the app then puts the
     * stand-in here, whose `share` shares while it runs.
     */
    __kvelShareStandIn?: SharedContentStandIn | { launchContent?: readonly SharedMediaItem[] };
  }
}

function launchContentOf(preset: Window['__kvelShareStandIn']): readonly SharedMediaItem[] {
  if (preset === undefined || preset instanceof SharedContentStandIn) return [];
  return preset.launchContent ?? [];
}

const standIn = new SharedContentStandIn(
  typeof window === 'undefined' ? [] : launchContentOf(window.__kvelShareStandIn),
);

if (typeof window !== 'undefined') window.__kvelShareStandIn = standIn;

export const sharedContentReceiver: SharedContentReceiver = standIn;
