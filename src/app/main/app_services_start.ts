import type { ProviderTree } from '../../platform/provider';
import { appServiceEntries, type AppServiceObjects } from './app_services';

/** On the phone the app is one bundle: the app-wide objects join the tree before it is built. */
export function startAppServices(
  tree: ProviderTree,
  objects: AppServiceObjects,
  _firstScreenDrawn: Promise<void>,
): void {
  tree.extend(appServiceEntries(objects));
}
