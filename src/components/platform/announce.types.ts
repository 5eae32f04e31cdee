/** Has screen readers read out a short message (a toast, a bid's outcome). */
export type Announce = (message: string) => void;
