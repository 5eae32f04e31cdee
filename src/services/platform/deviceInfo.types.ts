/** The device and app facts that go with a suggestion, as the device reports them. */
export interface DeviceFacts {
  brand: string;
  buildNumber: string;
  deviceId: string;
  deviceName: string;
  model: string;
  systemVersion: string;
  uniqueId: string;
  appVersion: string;
  deviceType: string;
}
