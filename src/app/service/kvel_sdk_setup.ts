import type { EnvironmentSettings } from '@/core/environment';
import { KvelSDK, type KvelSdkEnvironment } from '@/kvel_sdk/kvel_sdk';

/** Points the login SDK at the test servers in beta and rc; the real environment does nothing. */
export function setupKvelSDKApiEntryPoints(environment: KvelSdkEnvironment): Promise<void> {
  return KvelSDK.instance.switchEnvironment(environment);
}

/** Sets the login SDK up with the environment's channel and universal link. */
export function setupKvelSDK(
  environment: Pick<EnvironmentSettings, 'loginChannelId' | 'webBaseUrl'>,
): Promise<void> {
  return KvelSDK.instance.setup(environment.loginChannelId, `${environment.webBaseUrl}/kvel-auth`);
}
