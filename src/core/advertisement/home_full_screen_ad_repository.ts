import type { Ad } from './ad';

/** The home full-screen ad and the ids of the ads already shown on this device. */
export interface HomeFullScreenAdRepository {
  /** The slot's first ad; nothing when it has none that can be shown. */
  getAd(): Promise<Ad | undefined>;
  hasShownHomeFullScreenAd(id: string): boolean;
  setHasShownHomeFullScreenAd(id: string): Promise<void>;
}
