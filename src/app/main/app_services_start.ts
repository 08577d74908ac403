import type { ProviderTree } from '../../platform/provider';
import { appServiceEntries, type AppRootServiceObjects } from './app_services';
import { preloadHomeStaticContent } from './home_static_content_preload';

/**
 * On the phone the app is one bundle: the app-wide objects join the tree before it is built. A
 * later start asks for the home's static content with them.
 */
export function startAppServices(
  tree: ProviderTree,
  objects: AppRootServiceObjects,
  _firstScreenDrawn: Promise<void>,
): void {
  tree.extend(appServiceEntries(objects));
  if (objects.sharedPreferencesManager.hasShownLoginTutorial) preloadHomeStaticContent(tree);
}
