// Phones: the device facts from react-native-device-info.
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts } from './deviceInfo.types';

export type { DeviceFacts } from './deviceInfo.types';

/** Asks for the facts one after the other; the first failure is passed on. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const brand = DeviceInfo.getBrand();
  const buildNumber = DeviceInfo.getBuildNumber();
  const deviceId = DeviceInfo.getDeviceId();
  const deviceName = await DeviceInfo.getDeviceName();
  const model = DeviceInfo.getModel();
  const systemVersion = DeviceInfo.getSystemVersion();
  const uniqueId = await DeviceInfo.getUniqueId();
  const appVersion = DeviceInfo.getVersion();
  const deviceType = DeviceInfo.getDeviceType();
  return {
    brand,
    buildNumber,
    deviceId,
    deviceName,
    model,
    systemVersion,
    uniqueId,
    appVersion,
    deviceType,
  };
}
