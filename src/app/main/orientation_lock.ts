import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortraitUp } from './orientation_lock.types';

/** Allows the portrait-up orientation only. */
export const lockPortraitUp: LockPortraitUp = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
