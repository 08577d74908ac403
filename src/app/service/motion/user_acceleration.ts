import { DeviceMotion } from 'expo-sensors';

import type { AccelerationReading, UserAccelerationSource } from './user_acceleration.types';

export type { AccelerationReading, UserAccelerationSource } from './user_acceleration.types';

const _intervalMs = 200;

/** The motion sensor's acceleration without gravity. */
export const userAccelerationSource: UserAccelerationSource = {
  subscribe(listener: (reading: AccelerationReading) => void): () => void {
    DeviceMotion.setUpdateInterval(_intervalMs);
    const subscription = DeviceMotion.addListener((measurement) => {
      const acceleration = measurement.acceleration;
      if (acceleration !== null) listener(acceleration);
    });
    return () => subscription.remove();
  },
};
