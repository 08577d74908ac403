import type { ExternalUrlLauncher } from './external_url_launcher.types';

/** The web build opens nothing outside the app, so that it never reaches the outside network. */
export const externalUrlLauncher: ExternalUrlLauncher = {
  async launch() {},
  // Nothing outside the browser tab can take an address.
  async canLaunch() {
    return false;
  },
};
