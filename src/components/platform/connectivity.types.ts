// The device's network monitor: whether it is connected, now and on change.
export interface ConnectivitySource {
  /** Calls `listener` with each reported status (at once with the current one where known). */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
