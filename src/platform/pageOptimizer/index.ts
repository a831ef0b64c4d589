import type { PageOptimizer } from './types';

export type { PageOptimizer, TagEntry } from './types';

/** Phone form: the page optimiser exists only in the web build. */
export const pageOptimizer: PageOptimizer = {
  isPresent: () => false,
  getVariant: () => undefined,
  hasTagList: () => false,
  pushTag: () => undefined,
};
