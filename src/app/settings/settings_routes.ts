import { lazyRoutePage } from '../foundation/lazy_route_page';
import { ShoppingRouteName } from '../navigator/routes';
import type { ShoppingRoute } from '../navigator/shopping_route';

const SettingsPageRoute = lazyRoutePage(
  async () => (await import('./settings_route_pages')).SettingsPageRoute,
);
const NotificationSettingsPageRoute = lazyRoutePage(
  async () => (await import('./settings_route_pages')).NotificationSettingsPageRoute,
);

/** The settings routes, whose pages load when the first of them opens. */
export const settingsRoutes: readonly ShoppingRoute[] = [
  { name: ShoppingRouteName.settings, component: SettingsPageRoute },
  { name: ShoppingRouteName.notificationSetting, component: NotificationSettingsPageRoute },
];
