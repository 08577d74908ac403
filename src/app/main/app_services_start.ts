import { appServiceEntries } from './app_services';
import type { StartAppServices } from './app_services_start.types';
import { preloadHomeStaticContent } from './home_static_content_preload';

/**
 * On the phone the app is one bundle: the app-wide objects join the tree before it is built. A
 * later start asks for the home's static content with them.
 */
export const startAppServices: StartAppServices = (tree, objects) => {
  tree.extend(appServiceEntries(objects));
  if (objects.sharedPreferencesManager.hasShownLoginTutorial) preloadHomeStaticContent(tree);
};
