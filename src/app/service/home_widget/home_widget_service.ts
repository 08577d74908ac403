/**
 * The home-screen views' native module.
 *
 * The platform twins are `home_widget_service.native.ts` (the native module "home_widget"; a
 * development build without it, and jest, get the in-memory stand-in) and
 * `home_widget_service.web.ts` (always the stand-in, also offered as
 * `window.__kvelHomeWidgetStandIn`). The type checker reads this file.
 */
import type { HomeWidgetService } from './home_widget_service.types';

export declare const homeWidgetService: HomeWidgetService;
