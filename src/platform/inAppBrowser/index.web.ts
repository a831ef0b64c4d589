import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** Web pages move to their own routes instead; there is nothing to open over the page. */
export const inAppBrowser: InAppBrowser = {
  async open() {
    throw new Error('No in-app browser on the web');
  },
};

export function setInAppBrowser(_next: InAppBrowser | null): void {}
