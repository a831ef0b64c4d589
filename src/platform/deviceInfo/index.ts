// Installs crypto.getRandomValues where the JavaScript engine lacks it.
import 'react-native-get-random-values';
import { NativeModules, Platform } from 'react-native';
import type { DeviceInfo, MemoryFacts, NetworkFacts } from './types';

export type { DeviceInfo, MemoryFacts, NetworkFacts, UncachedReply } from './types';

/**
 * The values arrive by position and untyped, so the caller must pick them by place and check each
 * one.
 */
interface DeviceInfoNativeModule {
  getDeviceInfo(callback: (...values: unknown[]) => void): void;
}

/** The device-information package's native module, looked up by name. */
interface DeviceConstantsModule {
  getConstants?: () => { appVersion?: unknown; systemName?: unknown };
  getUniqueIdSync?: () => unknown;
}

/**
 * An empty string counts as missing, just like a value of another type, so the `??` fallbacks
 * below also replace it.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Only the type is tested, so 0 stays a real figure and is not taken for a missing one.
 */
const figure = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Looked up at each call and never kept; without the module the getters fall through to their
 * fallback values.
 */
function constantsModule(): DeviceConstantsModule | undefined {
  return NativeModules.RNDeviceInfo as DeviceConstantsModule | undefined;
}

/** Phone form: the device-information native modules and the reachability service. */
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => text(constantsModule()?.getUniqueIdSync?.()) ?? 'unknown',
  getAppVersion: () => text(constantsModule()?.getConstants?.().appVersion) ?? 'unknown',
  getSystemName: () =>
    text(constantsModule()?.getConstants?.().systemName) ??
    (Platform.OS === 'ios' ? 'iOS' : 'Android'),

  async getNetwork(): Promise<NetworkFacts> {
    // Loaded on first use: the package throws at import where its native module is missing.
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    // `isInternetReachable` wins whenever it is known: false there gives `connected: false` even
    // on a joined Wi-Fi network. Only null or undefined falls back to `isConnected`, and `Boolean`
    // turns a null there into false.
    const facts: NetworkFacts = {
      connected: Boolean(state.isInternetReachable ?? state.isConnected),
    };
    if (state.type === 'wifi') {
      facts.type = 'wifi';
      const linkSpeed = figure(state.details?.linkSpeed);
      if (linkSpeed !== undefined) facts.downlink = linkSpeed;
    } else if (state.type === 'cellular' && state.details?.cellularGeneration) {
      // Any other connection, or a cellular one of unknown generation, leaves `type` unset,
      // although `connected` may still be true.
      facts.type = state.details.cellularGeneration;
    }
    return facts;
  },

  getMemoryAndStorage(): Promise<MemoryFacts> {
    const native = NativeModules.DeviceInfoModule as DeviceInfoNativeModule | undefined;
    if (!native?.getDeviceInfo)
      return Promise.reject(new Error('DeviceInfoModule is not available'));
    // No time limit is set here: the promise stays pending until the module calls back, so a
    // caller that cannot wait needs its own limit.
    return new Promise((resolve) => {
      // The first value is not a figure; the next four are memory and storage.
      native.getDeviceInfo((_first, freeRam, totalRam, freeStorage, totalStorage) =>
        resolve({
          freeRam: figure(freeRam),
          totalRam: figure(totalRam),
          freeStorage: figure(freeStorage),
          totalStorage: figure(totalStorage),
        }),
      );
    });
  },

  async requestUncached(url) {
    const reply = await fetch(url, { cache: 'no-store', headers: { 'Cache-Control': 'no-cache' } });
    return {
      status: reply.status,
      // A reply's body can be read only once, so a second call rejects. An error status such as
      // 404 still resolves with its body.
      bodySize: async () => (await reply.arrayBuffer()).byteLength,
    };
  },

  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
};
