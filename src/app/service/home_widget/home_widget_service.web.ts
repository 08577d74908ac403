import type { HomeWidgetService } from './home_widget_service.types';
import { HomeWidgetStandIn } from './home_widget_stand_in';

declare global {
  interface Window {
    /** The home-screen views of the web build, for the browser tests to read and tap. */
    __kvelHomeWidgetStandIn?: HomeWidgetStandIn;
  }
}

const standIn = new HomeWidgetStandIn();

if (typeof window !== 'undefined') window.__kvelHomeWidgetStandIn = standIn;

export const homeWidgetService: HomeWidgetService = standIn;
