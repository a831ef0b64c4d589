import type { AppLinks } from './types';

export type { AppLinks } from './types';

/** The web build has no install link. */
export const appLinks: AppLinks = {
  getDeferredDeepLink: () => Promise.resolve(null),
};
