import type { UseNativeDriver } from './use_native_driver.types';

/** Whether animations of transforms and opacity run on the native animation driver. */
export const USE_NATIVE_DRIVER: UseNativeDriver = true;
