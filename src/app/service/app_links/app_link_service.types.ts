import { tryParseUrl } from '@/core/url';

/** A subscription to the incoming links; cancelling it stops the deliveries. */
export interface AppLinkSubscription {
  cancel(): void;
}

/** The links the platform hands to the app: the one it was opened with, then each later one. */
export interface AppLinkService {
  /** `onLink` gets each non-empty link that parses as an address, as text. */
  listen(onLink: (url: string) => void): AppLinkSubscription;
}

/** A link worth delivering: non-empty text that parses as an address. */
export function isDeliverableLink(url: string | null | undefined): url is string {
  return url !== '' && tryParseUrl(url) !== undefined;
}
