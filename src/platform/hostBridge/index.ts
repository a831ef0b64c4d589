import type { HostBridge } from './types';

export type { HostBridge } from './types';

/** Phone form: the app hosts nothing and has no window to close. */
const none: HostBridge = {
  isHosted: () => false,
  postMessage: () => undefined,
  closeWindow: () => undefined,
};

let current: HostBridge = none;

/** Puts another bridge in place (a recording one in tests); null puts the platform's back. */
export function setHostBridge(next: HostBridge | null): void {
  current = next ?? none;
}

export const hostBridge: HostBridge = {
  isHosted: () => current.isHosted(),
  postMessage: (message) => current.postMessage(message),
  closeWindow: () => current.closeWindow(),
};
