import type { AppLinkService } from './app_link_service.types';
import { AppLinkStandIn } from './app_link_stand_in';

declare global {
  interface Window {
    /** The app-link stand-in of the web build, for the browser tests to open links with. */
    __kvelAppLinkStandIn?: AppLinkStandIn;
  }
}

const standIn = new AppLinkStandIn();

if (typeof window !== 'undefined') window.__kvelAppLinkStandIn = standIn;

/** A browser tab receives no app links; the stand-in delivers the ones a test opens. */
export const appLinkService: AppLinkService = standIn;
