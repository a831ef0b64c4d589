/** The network as the platform reports it, already in the measurement's terms. */
export interface NetworkFacts {
  /** Phone: the internet is reachable; web: the browser is online. */
  connected: boolean;
  /** Phone: "wifi" or the cellular generation; web: the effective connection type. */
  type?: string;
  /** Phone: the Wi-Fi link speed; web: the downlink estimate. */
  downlink?: number;
}

/** Memory and storage figures (the web build reports gigabytes of 10^9 bytes). */
export interface MemoryFacts {
  freeRam?: number;
  totalRam?: number;
  freeStorage?: number;
  totalStorage?: number;
}

/** The head of a reply, and its body read on demand. */
export interface UncachedReply {
  status: number;
  /** Reads the rest of the body; gives its length in bytes. */
  bodySize(): Promise<number>;
}

export interface DeviceInfo {
  /** The platform's own device id; "unknown" where there is none. */
  getUniqueId(): string;
  /** The app's version name. */
  getAppVersion(): string;
  /** The operating system's name. */
  getSystemName(): string;
  /** Fails, or never settles, when the reachability service does not answer. */
  getNetwork(): Promise<NetworkFacts>;
  /** Fails, or never settles, when the figures cannot be had. */
  getMemoryAndStorage(): Promise<MemoryFacts>;
  /**
   * Requests `url` past every cache; settles when the reply's head has arrived (fails when no
   * reply comes).
   */
  requestUncached(url: string): Promise<UncachedReply>;
  /** Fills `bytes` from a cryptographically secure source. */
  getRandomValues(bytes: Uint8Array): Uint8Array;
}
