import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { StartAppServices } from './app_services_start.types';
import { setAppServicesLoad, whenAppServicesReady } from '../foundation/app_services_ready';
import { preloadHomeStaticContent } from './home_static_content_preload';

/**
 * On the web the app-wide objects' code is fetched once the first screen is drawn (at once on a
 * later start, see app_host.tsx); they join the tree then, and a later start asks for the home's
 * static content. Route pages wait for them; a failed fetch is tried again by the next that waits.
 */
export const startAppServices: StartAppServices = (tree, objects, firstScreenDrawn) => {
  const isLaterStart = objects.sharedPreferencesManager.hasShownLoginTutorial;
  setAppServicesLoad(async () => {
    await firstScreenDrawn;
    const { appServiceEntries } = await import('./app_services');
    tree.extend(appServiceEntries(objects));
    if (isLaterStart) preloadHomeStaticContent(tree);
  });
  whenAppServicesReady().catch(
    (error: unknown) => void ErrorTrackingManager.instance.recordError(error),
  );
};
