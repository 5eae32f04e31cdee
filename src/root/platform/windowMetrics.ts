import { initialWindowMetrics as nativeMetrics } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './windowMetrics.types';

// The native side hands the metrics over with the app's start-up constants.
export const initialWindowMetrics: InitialWindowMetrics = () => nativeMetrics;
