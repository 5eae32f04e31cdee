// The device position, read once for the near-me search.

export interface DevicePosition {
  /** Latitude in degrees. */
  lat: number;
  /** Longitude in degrees. */
  long: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** How long to wait for the reading, in ms. */
  timeoutMs: number;
}

/** Why no position was had: refused, unavailable or too slow. */
export class PositionError extends Error {
  readonly code: string | number;

  constructor(code: string | number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export const POSITION_TIMEOUT = 'E_LOCATION_TIMEOUT';
export const POSITION_DENIED = 'E_LOCATION_UNAUTHORIZED';
export const POSITION_UNAVAILABLE = 'E_LOCATION_UNAVAILABLE';

export interface LocationPort {
  /** One reading of the current position; rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/** Settles with the work, or rejects with a time-out error after `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError(POSITION_TIMEOUT, `No position within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
