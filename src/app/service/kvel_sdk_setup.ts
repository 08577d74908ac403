import { KvelSDK } from '../../kvel_sdk/kvel_sdk';
import type { Environment } from '../main/environment';

/** Points the login SDK at the test servers in beta and rc; the real environment does nothing. */
export function setupKvelSDKApiEntryPoints(environment: Environment): Promise<void> {
  return KvelSDK.instance.switchEnvironment(environment);
}

/** Sets the login SDK up with the environment's channel and universal link. */
export function setupKvelSDK(environment: Environment): Promise<void> {
  return KvelSDK.instance.setup(environment.loginChannelId, `${environment.webBaseUrl}/kvel-auth`);
}
