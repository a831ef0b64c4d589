import { analytics } from '../analytics';
import { logError } from '../platform/logger';

/**
 * Facade members the data actions report to that the facade may not offer yet: each is called
 * only when present, with the arguments its signature here names.
 */
export interface OptionalAnalytics {
  onCategoryFilterSelected(
    isSignedIn: boolean,
    user: unknown,
    categoryTitle: string,
    categoryId: string | number,
  ): void;
  onSearch(
    isSignedIn: boolean,
    user: unknown,
    searchText: string,
    videoCount: number,
    productCount: number,
  ): void;
  onSearchResultAnalytics(
    isSignedIn: boolean,
    user: unknown,
    record: Record<string, unknown>,
  ): void;
}

export function reportOptional<K extends keyof OptionalAnalytics>(
  name: K,
  ...args: Parameters<OptionalAnalytics[K]>
): void {
  const members: Readonly<Record<string, unknown>> = analytics;
  const member = members[name];
  if (typeof member !== 'function') return;
  try {
    (member as (...given: Parameters<OptionalAnalytics[K]>) => void)(...args);
  } catch (error) {
    // Analytics never breaks the flow that reports to it.
    logError(`analytics.${name}`, error);
  }
}
