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
  // The product page's moments.
  onVariantSelect(record: Record<string, unknown>): void;
  onAddToCart(record: Record<string, unknown>): void;
  onPageView(record: Record<string, unknown>): void;
  onViewItem(record: Record<string, unknown>): void;
  onVideoAutoplayClose(record: Record<string, unknown>): void;
  onModuleClick(record: Record<string, unknown>): void;
  onSelectItem(record: Record<string, unknown>): void;
  /** Engagement and link-service moments: the signed-in flag and the user come first. */
  onBottomPopUpAddToBag(isSignedIn: boolean, user: unknown, ...rest: unknown[]): void;
  onBottomPopUpGoToBag(isSignedIn: boolean, user: unknown, ...rest: unknown[]): void;
  onUserRatingClick(record: Record<string, unknown>): void;
  onProductRating(record: Record<string, unknown>): void;
  onWatchVideo(isSignedIn: boolean, user: unknown, skuHash: string): void;
  onMsiteVdpPdpLogoCLick(record: Record<string, unknown>): void;
  onClosedVideo(...args: unknown[]): void;
  onGridProductClick(isSignedIn: boolean, user: unknown, ...rest: unknown[]): void;
  /** Retargeting tags, effective in the web build only. */
  onProductTag(skuHash: string): void;
  onAddToCartTag(skuHash: string, salePrice: string, quantity: string): void;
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
