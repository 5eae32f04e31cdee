// Phones: the position from expo-location. The permission prompt is not timed
// (it is the user's answer that is awaited); the reading itself is.
import * as Location from 'expo-location';

import {
  POSITION_DENIED,
  PositionError,
  withTimeout,
  type DevicePosition,
  type LocationPort,
  type PositionRequest,
} from './location.types';

export * from './location.types';

/**
 * Turns whatever was thrown into a `PositionError`, the rejection callers are promised. One made
 * here or by the time-out passes unchanged; a bare null becomes code 'E_LOCATION' with the text
 * 'No position'.
 */
function reason(failure: unknown): PositionError {
  if (failure instanceof PositionError) return failure;
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return new PositionError(
    typeof code === 'string' || typeof code === 'number' ? code : 'E_LOCATION',
    typeof message === 'string' && message ? message : 'No position',
  );
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) {
      // Thrown inside the `try`, so it passes through `reason`, which hands it on as it is.
      throw new PositionError(POSITION_DENIED, 'Location permission was not granted');
    }
    // The clock starts after the permission answer. A time-out does not cancel the reading; its
    // late result is ignored.
    const reading = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      request.timeoutMs,
    );
    return { lat: reading.coords.latitude, long: reading.coords.longitude };
  } catch (failure) {
    throw reason(failure);
  }
}

export const devicePosition: LocationPort = { getCurrentPosition };
