import { StateError } from '@/platform/errors';
import type {
  InstallAttributionClient,
  InstallAttributionOptions,
} from './install_attribution_client.types';

/**
 * The attribution service's developer key: a setting of the build (`EXPO_PUBLIC_APPSFLYER_DEV_KEY`
 * when the bundle is made), never kept in the source.
 */
export const buildDeveloperKey: string | undefined = process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;

const developerKeyPattern = /^[A-Za-z0-9]{22}$/;

/** The options the app starts the attribution client with. */
export function installAttributionOptions(devKey: string): InstallAttributionOptions {
  return {
    devKey,
    isDebug: true,
    disableAdvertisingIdentifier: false,
    manualStart: false,
    conversionDataCallback: true,
    unifiedDeepLinking: false,
  };
}

/**
 * Starts install attribution with the build's developer key; the start's answer is not read. A
 * build without a key (or with one that is not 22 letters and digits) starts nothing and reports
 * that; the key itself is never put in the report.
 */
export async function initAppsflyer(
  devKey: string | undefined,
  client: InstallAttributionClient,
  report: (error: unknown) => void,
): Promise<void> {
  const key = devKey?.trim() ?? '';
  if (!developerKeyPattern.test(key)) {
    report(
      new StateError(
        key === ''
          ? 'This build has no install-attribution developer key (EXPO_PUBLIC_APPSFLYER_DEV_KEY): attribution is not started.'
          : 'The install-attribution developer key of this build is not 22 letters and digits: attribution is not started.',
      ),
    );
    return;
  }
  await client.start(installAttributionOptions(key));
}
