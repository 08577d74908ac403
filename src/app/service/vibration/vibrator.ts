import { Vibration } from 'react-native';

import type { Vibrator } from './vibrator.types';

export type { Vibrator } from './vibrator.types';

/** The device's vibrator. */
export const vibrator: Vibrator = {
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
};
