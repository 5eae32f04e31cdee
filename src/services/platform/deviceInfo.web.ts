// Browsers: what the browser tells about itself. It has no build number,
// device name or stable device id to give.
import { APP_VERSION } from '../../config';
import type { DeviceFacts } from './deviceInfo.types';

export type { DeviceFacts } from './deviceInfo.types';

const UNKNOWN = 'unknown';

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  const touch = (nav?.maxTouchPoints ?? 0) > 0;
  return {
    brand: nav?.vendor || UNKNOWN,
    buildNumber: UNKNOWN,
    deviceId: nav?.platform || UNKNOWN,
    deviceName: 'Web browser',
    model: nav?.userAgent || UNKNOWN,
    systemVersion: UNKNOWN,
    uniqueId: UNKNOWN,
    appVersion: APP_VERSION,
    deviceType: touch ? 'Handset' : 'Desktop',
  };
}
