/*
 * Answers device questions from browser globals, with fixed strings where the browser offers no
 * identity. The network and memory queries start from a partial record and add a figure only when
 * the browser supplies it, so an absent key means unknown. Both reach `navigator` through one
 * guarded lookup, which lets them run where that global does not exist.
 */
import type { DeviceInfo, MemoryFacts, NetworkFacts } from './types';

export type { DeviceInfo, MemoryFacts, NetworkFacts, UncachedReply } from './types';

const GB = 1_000_000_000;

/**
 * Not every browser has these properties, so they are optional and checked before use.
 */
interface NavigatorExtras {
  deviceMemory?: number;
  connection?: { effectiveType?: string; downlink?: number };
}

interface PerformanceExtras {
  memory?: { usedJSHeapSize?: number };
}

const browser = (): (Navigator & NavigatorExtras) | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & NavigatorExtras);

/** Web form: what the browser tells about itself. */
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => 'unknown',
  getAppVersion: () => 'web',
  getSystemName: () => 'web',

  async getNetwork(): Promise<NetworkFacts> {
    const page = browser();
    // Without a `navigator` the answer is offline, not an error.
    const facts: NetworkFacts = { connected: page?.onLine ?? false };
    const connection = page?.connection;
    if (connection?.effectiveType) facts.type = connection.effectiveType;
    if (typeof connection?.downlink === 'number') facts.downlink = connection.downlink;
    return facts;
  },

  async getMemoryAndStorage(): Promise<MemoryFacts> {
    const page = browser();
    const facts: MemoryFacts = {};
    const deviceMemory = page?.deviceMemory;
    if (typeof deviceMemory === 'number') {
      facts.totalRam = deviceMemory;
      const used =
        typeof performance === 'undefined'
          ? undefined
          : (performance as Performance & PerformanceExtras).memory?.usedJSHeapSize;
      // With `deviceMemory` 8 and 500,000,000 heap bytes in use, this gives 8 - 0.5 = 7.5.
      if (typeof used === 'number') facts.freeRam = deviceMemory - used / GB;
    }
    if (page?.storage?.estimate) {
      const { quota, usage } = await page.storage.estimate();
      if (typeof quota === 'number') {
        facts.totalStorage = quota / GB;
        // Free space needs both numbers: a quota of 10,000,000,000 with 2,500,000,000 used gives
        // 10 total and 7.5 free. Without `usage`, only the total is set.
        if (typeof usage === 'number') facts.freeStorage = (quota - usage) / GB;
      }
    }
    return facts;
  },

  async requestUncached(url) {
    const reply = await fetch(url, { cache: 'no-store', headers: { 'Cache-Control': 'no-cache' } });
    return {
      status: reply.status,
      bodySize: async () => (await reply.arrayBuffer()).byteLength,
    };
  },

  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
};
