/** The tracking phase handed to the tracking plug-in by member name. */
export enum VuzoEnvironment {
  release = 'release',
  beta = 'beta',
  rc = 'rc',
}
