import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the portrait-up orientation only. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
