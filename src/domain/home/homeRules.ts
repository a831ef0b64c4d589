/** The home screen's rules that need no screen: paging, refresh, the back stack, page views. */
import { categories } from '../../constants/media';
import { linkId } from '../../navigation/links/linkValues';
import type { FeedCategory } from '../../store/records/feed';
import { getPageUrlForAnalytics } from '../../utils/marketing';

export interface FeedPaging {
  offset: number;
  feedHasData: boolean;
  isProductApiEnabled: boolean;
}

export type PageStep =
  | { ask: false; endData: boolean }
  | { ask: true; making: number; params: Record<string, string | number> };

/**
 * What an end-reached call does. In video mode a page still on its way (asked offset ahead of
 * the stored one) or a finished feed asks nothing and tells whether the list has ended; in
 * product mode every call asks the next page.
 */
export function nextPageStep(
  making: number,
  paging: FeedPaging,
  routeCategoryId: string | null,
): PageStep {
  if (!paging.isProductApiEnabled && (making > paging.offset || !paging.feedHasData))
    return { ask: false, endData: !paging.feedHasData };
  const next = paging.offset + 1;
  return {
    ask: true,
    making: next,
    params: {
      offset: next,
      // The following category pages by its own query (from the selected entry), not as a tag.
      ...(routeCategoryId && routeCategoryId !== categories.FOLLOW
        ? { tags: routeCategoryId }
        : {}),
      ...(paging.isProductApiEnabled ? { feedType: 'product' } : {}),
    },
  };
}

export const selectedCategory = (list: readonly FeedCategory[]) =>
  list.find((category) => category.isSelected === true);

export const isFollowing = (category: FeedCategory | undefined) =>
  category !== undefined && String(category.id) === categories.FOLLOW;

/** The query that reloads the selected category; none for the default feed. */
export function refreshQuery(
  list: readonly FeedCategory[],
): Record<string, string | number> | null {
  const chosen = selectedCategory(list);
  if (!chosen) return null;
  if (isFollowing(chosen)) return { following: 'true' };
  return chosen.isCol === true ? { col: chosen.id } : { tags: chosen.id };
}

/** The page view of the home feed by the category on show. */
export function homePageView(category: FeedCategory | undefined): Record<string, unknown> {
  if (!category) return { page_title: 'home', page_location: getPageUrlForAnalytics() };
  if (isFollowing(category)) return { page_title: 'follow' };
  if (category.tag_id === categories.WATCH_IT_SHOP_IT)
    return { page_title: 'watch_shop', action: category.id };
  return { page_title: 'category', category_name: category.title, action: category.id };
}

/** A category id read from a web address: the backend's id form, or the following "-1". */
export function routeCategoryId(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (text === categories.FOLLOW) return text;
  return linkId(text);
}

/** The back key's step over the category back stack; null leaves the key to the navigator. */
export function backStep(
  stack: readonly (string | number)[],
): { stack: (string | number)[]; select: string | number | null } | null {
  if (stack.length === 0) return null;
  const rest = stack.slice(0, -1);
  return { stack: rest, select: rest.length > 0 ? rest[rest.length - 1]! : null };
}

/**
 * Whether a web page's one page view can be reported now: at once for the default feed, and
 * for a category (the following one too) once the list holds it (a fresh tab's first page
 * brings it), so that the view names the category rather than "home".
 */
export function webPageViewDue(routeId: string | null, list: readonly FeedCategory[]): boolean {
  if (routeId === null) return true;
  return list.some((category) => String(category.id) === routeId);
}
