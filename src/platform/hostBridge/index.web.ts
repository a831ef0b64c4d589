import type { HostBridge } from './types';

export type { HostBridge } from './types';

/** What a host app's web view puts on the page's window. */
interface WebViewWindow {
  ReactNativeWebView?: { postMessage?: (message: string) => void };
}

function bridge(): ((message: string) => void) | null {
  if (typeof window === 'undefined') return null;
  const host = (window as unknown as WebViewWindow).ReactNativeWebView;
  return host && typeof host.postMessage === 'function' ? host.postMessage.bind(host) : null;
}

/** Web form: the web view's message bridge when a host app runs the page, and the window. */
const page: HostBridge = {
  isHosted: () => bridge() !== null,
  postMessage: (message) => bridge()?.(message),
  closeWindow: () => {
    if (typeof window !== 'undefined') window.close();
  },
};

let current: HostBridge = page;

export function setHostBridge(next: HostBridge | null): void {
  current = next ?? page;
}

export const hostBridge: HostBridge = {
  isHosted: () => current.isHosted(),
  postMessage: (message) => current.postMessage(message),
  closeWindow: () => current.closeWindow(),
};
