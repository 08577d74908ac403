import { ArgumentError } from '@/platform/errors';
import {
  isDeliverableLink,
  type AppLinkService,
  type AppLinkSubscription,
} from './app_link_service.types';

/**
 * Incoming app links where no platform delivers them (the tests and the web build): `open` hands
 * a link to the app as if the system had opened the app with it.
 */
export class AppLinkStandIn implements AppLinkService {
  private readonly listeners = new Set<(url: string) => void>();

  listen(onLink: (url: string) => void): AppLinkSubscription {
    this.listeners.add(onLink);
    return { cancel: () => this.listeners.delete(onLink) };
  }

  open(url: string): void {
    if (!isDeliverableLink(url)) throw new ArgumentError(`Not a link: ${url}`);
    this.listeners.forEach((listener) => listener(url));
  }
}
