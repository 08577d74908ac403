/**
 * What the device says of itself: the OS release (for example "14") and the device name. The
 * device library is fetched with the first question (the web build's reads the browser's user
 * agent with a parser of its own, which the first screen does not need).
 */
export async function readDeviceInformation(): Promise<{
  osRelease?: string;
  deviceName?: string;
}> {
  const Device = await import('expo-device');
  return {
    ...(Device.osVersion !== null && { osRelease: Device.osVersion }),
    ...(Device.designName !== null && { deviceName: Device.designName }),
  };
}
