/** The network's reachability. */
export interface Reachability {
  /** Calls `listener` with the connected flag at each report; gives the remover. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Asks once whether the device is connected now. */
  fetch(): Promise<boolean>;
}
