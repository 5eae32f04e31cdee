export interface SystemBack {
  canSystemBack(): boolean;
  systemBack(): boolean;
}

/** Makes the browser's back button act as the system back action. */
export interface BrowserBack {
  /** Starts listening; returns the clean-up. */
  install(back: SystemBack): () => void;
  /** Called after each navigation change. */
  sync(): void;
}
