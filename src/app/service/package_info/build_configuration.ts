import Constants from 'expo-constants';

/** The version and Android version code the build's app configuration names, where it names them. */
export function buildConfiguration(): {
  readonly version: string | undefined;
  readonly versionCode: number | undefined;
} {
  const config = Constants.expoConfig;
  return { version: config?.version, versionCode: config?.android?.versionCode };
}
