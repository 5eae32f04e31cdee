// Defaults of the demo auction house. The client key and the geocoding key are
// the app's own build defaults, read from the Expo config so the two cannot drift.
import appConfig from '../app.config';

const extra = (appConfig.extra ?? {}) as { clientKey?: string; geocodingKey?: string };

export const DEFAULT_CLIENT_KEY = process.env.LOTBENCH_CLIENT_KEY ?? extra.clientKey ?? '';
export const DEFAULT_GEOCODING_KEY = process.env.LOTBENCH_GEOCODING_KEY ?? extra.geocodingKey ?? '';
export const DEFAULT_SEED = 20240501;
