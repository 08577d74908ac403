import { StateError } from '@/platform/errors';
import { buildConfiguration } from '../package_info/build_configuration';

/** The app's version name, as the build's app configuration gives it (for example "1.0.0"). */
export async function readAppVersionName(): Promise<string> {
  const { version } = buildConfiguration();
  if (version === undefined || version.length === 0) {
    throw new StateError('The build carries no app version.');
  }
  return version;
}
