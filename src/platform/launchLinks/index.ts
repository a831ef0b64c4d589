/*
 * Brings incoming links from three sources to the app: the link service's session events, the
 * engagement SDK's one-time launch URL and React Native's URL events. The native modules are
 * looked up at the time of the call, so an absent one leads to no subscription or a null URL, not
 * an exception. Subscribing returns no handle, so a listener stays for the rest of the process and
 * a second subscription adds to the first.
 */
import { Linking, NativeEventEmitter, NativeModules } from 'react-native';
import type { LaunchLinks, LinkServiceListener, LinkServiceParams } from './types';

export type { LaunchLinks, LinkServiceListener, LinkServiceParams } from './types';

/** The link service's native module, looked up by name. */
interface LinkServiceModule {
  setInitSessionTtl?(ms: number): void;
  openURL?(url: string): void;
  /**
   * NativeEventEmitter calls this and removeListeners on the module it wraps, to keep the native
   * side's listener count.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

/** The engagement SDK's native module, looked up by name. */
interface EngagementModule {
  getInitialUrl?(callback: (error: unknown, url: unknown) => void): void;
}

interface SessionEvent {
  error?: unknown;
  params?: unknown;
}

const SESSION_SUCCESS = 'RNBranch.initSessionSuccess';
const SESSION_ERROR = 'RNBranch.initSessionError';

/**
 * Arrays pass too: null and non-objects become null, and the members stay unchecked.
 */
const asParams = (value: unknown): LinkServiceParams | null =>
  typeof value === 'object' && value !== null ? (value as LinkServiceParams) : null;

/** Phone form: the SDKs' native modules by name; without one, its links never come. */
export const launchLinks: LaunchLinks = {
  subscribeLinkService(ttlMs: number, listener: LinkServiceListener) {
    const module = NativeModules.RNBranch as LinkServiceModule | undefined;
    if (!module) return;
    module.setInitSessionTtl?.(ttlMs);
    const events = new NativeEventEmitter(module);
    events.addListener(SESSION_SUCCESS, (event: SessionEvent) =>
      listener(event.error ?? null, asParams(event.params)),
    );
    // The first argument is never null here, so a listener can tell failure by it: an event of {}
    // arrives as Error('link session failed') with null parameters.
    events.addListener(SESSION_ERROR, (event: SessionEvent) =>
      listener(event.error ?? new Error('link session failed'), null),
    );
  },

  openLinkServiceUrl(url: string) {
    (NativeModules.RNBranch as LinkServiceModule | undefined)?.openURL?.(url);
  },

  getEngagementLaunchUrl() {
    const module = NativeModules.CleverTapReact as EngagementModule | undefined;
    const ask = module?.getInitialUrl;
    if (typeof ask !== 'function') return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      ask((error, url) => {
        // The error is looked at first, so a URL that comes with one is dropped. An empty URL
        // resolves as it is, while addUrlListener skips it.
        if (error) reject(error instanceof Error ? error : new Error('launch URL failed'));
        else resolve(typeof url === 'string' ? url : null);
      });
    });
  },

  addUrlListener(listener: (url: string) => void) {
    Linking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event.url === 'string' && event.url !== '') listener(event.url);
    });
  },
};
