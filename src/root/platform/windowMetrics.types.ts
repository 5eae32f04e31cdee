import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as they are when the app starts, or
 * null where the platform cannot tell before the first frame. With them the
 * safe-area provider draws its screens in the very first render instead of
 * waiting for its own measurement.
 */
export type InitialWindowMetrics = () => Metrics | null;
