// The invisible live-hub view. A screen that shows live lots places it; while
// it is mounted the screen holds the process's one hub connection, and
// `onResync` (the screen's own reload) runs when the connection had to be
// started anew and messages may have been missed.
import { createContext, useContext, useEffect, useRef } from 'react';

import { useStores } from '../stores/StoresProvider';
import type { LiveHubOwner } from '../services/hub/LiveHub';

export interface LiveHubLike {
  acquire(owner?: LiveHubOwner): () => void;
}

/** The hub the views below use; without a provider, the hub of the store set. */
export const LiveHubContext = createContext<LiveHubLike | undefined>(undefined);

export interface SignalRProps {
  onResync?: () => void;
}

export function SignalR({ onResync }: SignalRProps): null {
  const given = useContext(LiveHubContext);
  const { liveHub } = useStores();
  const hub: LiveHubLike | undefined = given ?? liveHub;
  const resync = useRef(onResync);
  useEffect(() => {
    resync.current = onResync;
  }, [onResync]);
  useEffect(() => {
    if (!hub) return undefined;
    // The connection is opened in a task of its own, once the screen that
    // holds it has been drawn; a view gone before then opens nothing.
    let release: (() => void) | undefined;
    const turn = setTimeout(() => {
      release = hub.acquire({ onResync: () => resync.current?.() });
    }, 0);
    return () => {
      clearTimeout(turn);
      release?.();
    };
  }, [hub]);
  return null;
}
