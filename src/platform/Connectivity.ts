export type ConnectivityStatus = 'online' | 'offline';

/** Network reachability of the backend. */
export interface Connectivity {
  /** Checks now; "online" only when the backend answered. Never rejects. */
  check(): Promise<ConnectivityStatus>;
  /** Calls back on every change of status; returns the cancel function. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}
