// Defaults of the demo auction house. The client key, the geocoding key and the
// push key are the app's own build defaults, read from the Expo config so the two cannot drift.
import appConfig from '../app.config';

const extra = (appConfig.extra ?? {}) as {
  clientKey?: string;
  geocodingKey?: string;
  pushKey?: string;
};

export const DEFAULT_CLIENT_KEY = process.env.LOTBENCH_CLIENT_KEY ?? extra.clientKey ?? '';
export const DEFAULT_GEOCODING_KEY = process.env.LOTBENCH_GEOCODING_KEY ?? extra.geocodingKey ?? '';
export const DEFAULT_PUSH_KEY = process.env.LOTBENCH_PUSH_KEY ?? extra.pushKey ?? '';
export const DEFAULT_SEED = 20240501;
