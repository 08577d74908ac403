import Constants from 'expo-constants';

import { StateError } from '../../../platform/errors';

/** The app's version name, as the build's app configuration gives it (for example "1.0.0"). */
export async function readAppVersionName(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (version === undefined || version.length === 0) {
    throw new StateError('The build carries no app version.');
  }
  return version;
}
