/*
 * Reads the optimiser and tag list from the browser's window, and answers as if neither existed
 * where there is no window.
 */
import type { PageOptimizer, TagEntry } from './types';
import { textOf } from '../../utils/readable';

export type { PageOptimizer, TagEntry } from './types';

interface OptimizerObject {
  get(experimentId: string): unknown;
}

interface OptimizerPage {
  google_optimize?: OptimizerObject;
  dataLayer?: TagEntry[];
}

/**
 * Looked up afresh on each call, so a script that loads late is still noticed.
 */
const page = (): OptimizerPage | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as OptimizerPage);

/** Web form: the optimiser's page object `google_optimize` and the page's `dataLayer`. */
export const pageOptimizer: PageOptimizer = {
  isPresent: () => typeof page()?.google_optimize?.get === 'function',
  getVariant(experimentId) {
    const variant = page()?.google_optimize?.get(experimentId);
    // Null and undefined both mean no variant; other values become text.
    return variant === undefined || variant === null ? undefined : textOf(variant);
  },
  hasTagList: () => Array.isArray(page()?.dataLayer),
  pushTag(entry) {
    page()?.dataLayer?.push(entry);
  },
};
