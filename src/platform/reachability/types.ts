/** Reports of the network's reachability while the app runs. */
export interface Reachability {
  /** Calls `listener` with the connected flag at each report; gives the remover. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
