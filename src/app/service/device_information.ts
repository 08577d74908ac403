import * as Device from 'expo-device';

/** What the device says of itself: the OS release (for example "14") and the device name. */
export async function readDeviceInformation(): Promise<{
  osRelease?: string;
  deviceName?: string;
}> {
  return {
    ...(Device.osVersion !== null && { osRelease: Device.osVersion }),
    ...(Device.designName !== null && { deviceName: Device.designName }),
  };
}
