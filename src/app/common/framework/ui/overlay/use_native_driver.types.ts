/** Whether animations of transforms and opacity run on the native animation driver. */
export type UseNativeDriver = boolean;
