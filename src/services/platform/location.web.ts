// Browsers: the position from navigator.geolocation. The browser's own
// time-out leaves out the time its permission prompt stays open, so a second
// timer bounds the whole call: a prompt left unanswered must not keep the
// loading overlay up.
import {
  POSITION_UNAVAILABLE,
  PositionError,
  withTimeout,
  type DevicePosition,
  type LocationPort,
  type PositionRequest,
} from './location.types';

export * from './location.types';

export function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const geolocation = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator
    ?.geolocation;
  if (!geolocation) {
    return Promise.reject(
      new PositionError(POSITION_UNAVAILABLE, 'This browser gives no position'),
    );
  }
  const reading = new Promise<DevicePosition>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ lat: position.coords.latitude, long: position.coords.longitude }),
      (failure) => reject(new PositionError(failure.code, failure.message || 'No position')),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
  return withTimeout(reading, request.timeoutMs);
}

export const devicePosition: LocationPort = { getCurrentPosition };
