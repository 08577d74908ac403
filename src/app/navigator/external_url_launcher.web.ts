import { keepLast } from '@/platform/record/bounded_record';
import type { ExternalUrlLauncher } from './external_url_launcher.types';

/** The addresses the web build would have handed to the system, in order (the last few hundred). */
export interface ExternalUrlStandIn {
  readonly launched: string[];
}

declare global {
  interface Window {
    __kvelExternalUrlStandIn?: ExternalUrlStandIn;
  }
}

const standIn: ExternalUrlStandIn = { launched: [] };
if (typeof window !== 'undefined') window.__kvelExternalUrlStandIn = standIn;

/**
 * The web build opens nothing outside the app, so that it never reaches the outside network; it
 * records each hand-off instead (`window.__kvelExternalUrlStandIn`), for the browser tests.
 */
export const externalUrlLauncher: ExternalUrlLauncher = {
  async launch(url) {
    keepLast(standIn.launched, url);
  },
  // Nothing outside the browser tab can take an address.
  async canLaunch() {
    return false;
  },
};
