import type { ProviderTree } from '../../platform/provider';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { AppRootServiceObjects } from './app_services';
import { setAppServicesLoad, whenAppServicesReady } from '../foundation/app_services_ready';

/**
 * On the web the app-wide objects' code is fetched once the first screen is drawn; they join the
 * tree then. Route pages wait for them; a failed fetch is tried again by the next that waits.
 */
export function startAppServices(
  tree: ProviderTree,
  objects: AppRootServiceObjects,
  firstScreenDrawn: Promise<void>,
): void {
  setAppServicesLoad(async () => {
    await firstScreenDrawn;
    const { appServiceEntries } = await import('./app_services');
    tree.extend(appServiceEntries(objects));
  });
  whenAppServicesReady().catch(
    (error: unknown) => void ErrorTrackingManager.instance.recordError(error),
  );
}
