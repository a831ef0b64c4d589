/** The video row's choices that draw nothing: header, parent screen and analytics source. */
import { getEventSource } from '../../../utils/feed';

export function headerTextOf(
  headerText: string | undefined,
  containerName: string | undefined,
  searchText: string,
  fallback: () => string,
): string {
  // Uses || rather than ??, so empty strings are passed over too; the fallback runs only when all
  // three are empty.
  return headerText || containerName || searchText || fallback();
}

/**
 * A stored search alone is not enough, since it can outlast the search screen.
 */
export const showsViewAll = (parentScreenName: string | undefined, searchText: string) =>
  searchText !== '' && parentScreenName === 'search';

/** The parent the video screen is told of; every other host reports "banner". */
export function getParentScreenName(parentScreenName: string | undefined, searchText: string) {
  // Without a search text the name is kept; with one, preSearch falls through to "banner".
  if (parentScreenName === 'preSearch' && searchText === '') return 'preSearch';
  if (parentScreenName === 'search' && searchText !== '') return 'search';
  if (parentScreenName === 'home') return 'home';
  return 'banner';
}

export interface VideoRowSource {
  /**
   * The host's own name, not the one mapped by getParentScreenName.
   */
  screenName: string | undefined;
  source: unknown;
  sourceId: unknown;
  sourceId2: unknown;
}

export function getAnalyticsSource(
  parentScreenName: string | undefined,
  action: string | undefined,
  containerId: unknown,
  searchText: string,
  sources: unknown,
): VideoRowSource {
  const screenName = parentScreenName;
  // Checked first, so this action decides the source whatever the host is.
  if (action === 'recently_viewed_videos')
    return {
      screenName,
      source: parentScreenName,
      sourceId: 'recentlyViewed',
      sourceId2: 'preSearch',
    };
  if (parentScreenName === 'search')
    return { screenName, source: 'search', sourceId: searchText, sourceId2: undefined };
  // Only this branch reads the sources, to add the event source's id beside the container's.
  if (parentScreenName === 'home')
    return {
      screenName,
      source: 'carousal',
      sourceId: containerId,
      sourceId2: getEventSource(sources).sourceId,
    };
  // Other hosts, and an undefined one, are identified by the container alone.
  return { screenName, source: 'carousal', sourceId: containerId, sourceId2: undefined };
}

/** The searched-videos list takes a hashtag search without its "#". */
export const searchTextForList = (text: string) => (text.startsWith('#') ? text.slice(1) : text);
