/** The recent row's choices that draw nothing: parent names, view-all target, positions. */
import type { RouteName } from '../../../navigation/routes';
import { textOf } from '../../../utils/readable';

const LISTING_HOSTS = new Set(['gridProducts', 'feedProducts']);

/** The parent the video screen and the video list are told of. */
export const parentNameOf = (parentScreenName: string | undefined): string =>
  parentScreenName !== undefined && LISTING_HOSTS.has(parentScreenName)
    ? parentScreenName
    : 'productDetail';

export interface ViewAllTarget {
  route: Extract<RouteName, 'videoList' | 'searchedVideo'>;
  params: { parentScreenName: string; searchText?: string };
}

/** A listing host opens its own video list; every other host the searched videos. */
export function viewAllTarget(
  parentScreenName: string | undefined,
  searchText: string,
): ViewAllTarget {
  const parent = parentNameOf(parentScreenName);
  return parent === 'productDetail'
    ? { route: 'searchedVideo', params: { searchText, parentScreenName: parent } }
    : { route: 'videoList', params: { parentScreenName: parent } };
}

/** Each video's place in the list, by its id as text; a repeated id keeps its first place. */
export function positionsById(entries: readonly Record<string, unknown>[]): Map<string, number> {
  const positions = new Map<string, number>();
  entries.forEach((entry, index) => {
    const key = textOf(entry.id);
    if (key !== '' && !positions.has(key)) positions.set(key, index);
  });
  return positions;
}
