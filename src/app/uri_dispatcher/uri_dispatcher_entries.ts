import { provide, type ProviderEntry } from '@/platform/provider';
import { UrlChecker } from '@/core/url';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { Environment } from '../foundation/environment';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { appLinkService } from '../service/app_links/app_link_service';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { DeepLinkManager } from './deep_link_manager';
import { KvelUriDispatcher, type KvelUriDispatcherOptions } from './kvel_uri_dispatcher';

/**
 * The link dispatcher, with the handlers the composition root gives it, and the app links'
 * listener. The listener reads the tree at the links' time, so these stand last but for what reads
 * them.
 */
export function uriDispatcherEntries(
  objects: AppServiceObjects,
  options: KvelUriDispatcherOptions,
): ProviderEntry[] {
  return [
    provide.lazy(
      KvelUriDispatcher,
      (read) =>
        new KvelUriDispatcher(
          Environment.instance,
          objects.urlChecker,
          read(ShoppingNavigator),
          options,
        ),
    ),
    provide.eager(
      DeepLinkManager,
      (read) => {
        const manager = new DeepLinkManager(
          { read },
          read(KvelUriDispatcher),
          read(UrlChecker),
          appLinkService,
          ShoppingCookieManager.instance,
        );
        manager.listenDeepLink();
        return manager;
      },
      { dispose: (manager) => manager.dispose() },
    ),
  ];
}
