import type { UseNativeDriver } from './use_native_driver.types';

// The browser has no native animation driver; animations run in JavaScript.
export const USE_NATIVE_DRIVER: UseNativeDriver = false;
