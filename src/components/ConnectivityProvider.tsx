// The connectivity provider of the root frame: follows the device's network
// monitor and hands the status to the views below (the offline banner, the
// home screen's reconnect refresh).
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { connectivity, type ConnectivitySource } from './platform/connectivity';

const ConnectivityContext = createContext<boolean>(true);

export function ConnectivityProvider({
  source = connectivity,
  children,
}: {
  source?: ConnectivitySource;
  children: ReactNode;
}) {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => source.subscribe(setConnected), [source]);
  return (
    <ConnectivityContext.Provider value={isConnected}>{children}</ConnectivityContext.Provider>
  );
}

/** Whether the device is connected; true until the monitor says otherwise. */
export function useConnectivity(): boolean {
  return useContext(ConnectivityContext);
}

/** Runs `action` each time the connection comes back after it was lost. */
export function useOnReconnect(action: () => void): void {
  const isConnected = useConnectivity();
  const wasConnected = useRef(isConnected);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (isConnected && !wasConnected.current) latest.current();
    wasConnected.current = isConnected;
  }, [isConnected]);
}
