// Phones: the network monitor of the operating system.
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivitySource } from './connectivity.types';

export type { ConnectivitySource } from './connectivity.types';

export const connectivity: ConnectivitySource = {
  subscribe(listener) {
    // An unknown status (null) counts as connected, as at start.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
