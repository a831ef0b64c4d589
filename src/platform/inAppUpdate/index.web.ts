import type { InAppUpdate } from './types';

export type { InAppUpdate } from './types';

/** The web build is always the newest version: nothing is ever reported. */
export const inAppUpdate: InAppUpdate = {
  onUpdateAvailable: () => () => undefined,
  onUpdateDownloaded: () => () => undefined,
  startFlexibleUpdate: () => undefined,
  completeFlexibleUpdate: () => undefined,
};
