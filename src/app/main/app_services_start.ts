import type { ProviderTree } from '../../platform/provider';
import { appServiceEntries, type AppRootServiceObjects } from './app_services';

/** On the phone the app is one bundle: the app-wide objects join the tree before it is built. */
export function startAppServices(
  tree: ProviderTree,
  objects: AppRootServiceObjects,
  _firstScreenDrawn: Promise<void>,
): void {
  tree.extend(appServiceEntries(objects));
}
