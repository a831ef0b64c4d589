/** The store values the feed widgets read, as plain values. */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../store/types';
import { asList, field, textOf, toPlain } from '../../utils/readable';

export const useFeedDispatch = (): AppDispatch => useDispatch<AppDispatch>();

export const selectSignedIn = (state: RootState): boolean =>
  state.user.get('isAuthenticatedUser') === true;
/** Kept as stored: the facade reads plain and immutable records alike. */
export const selectUserData = (state: RootState): unknown => state.user.get('userData') ?? null;
export const selectUserConfig = (state: RootState): unknown => state.config.get('userConfig');
export const selectFeedAlgo = (state: RootState): unknown => state.feed.get('feedAlgo');
export const selectSources = (state: RootState): unknown => state.event.get('sources');
/**
 * The navigation event sources as they are when an event is sent. Read then, never drawn
 * from: each page's opening step sets its own, and every card of the feed would draw again.
 */
export function useSourcesReader(): () => unknown {
  const store = useStore<RootState>();
  return useCallback(() => selectSources(store.getState()), [store]);
}
export const selectBookmarks = (state: RootState): unknown => state.userActivity.get('bookmarks');
export const selectFollowing = (state: RootState): unknown => state.userActivity.get('following');
export const selectSearchText = (state: RootState): string => {
  const value = state.search.get('searchText');
  return typeof value === 'string' ? value : '';
};

/** The user block of every analytics call. */
export function useUser(): { isAuthenticatedUser: boolean; userData: unknown } {
  const isAuthenticatedUser = useSelector(selectSignedIn);
  const userData = useSelector(selectUserData);
  return { isAuthenticatedUser, userData };
}

/** One key of the remote user config. */
export function configValue(userConfig: unknown, key: string): unknown {
  return field(userConfig, key);
}

/** A whole-number setting, the fallback when absent or unreadable. */
export function configNumber(userConfig: unknown, key: string, fallback: number): number {
  const value = Number(field(userConfig, key));
  return Number.isFinite(value) && field(userConfig, key) !== '' && field(userConfig, key) !== null
    ? Math.trunc(value)
    : fallback;
}

/** Whether a list of ids (or of records with an `id`) holds the id, compared as text. */
export function holdsId(list: unknown, id: unknown): boolean {
  if (id === undefined || id === null) return false;
  return asList(list).some((entry) => {
    const value = typeof entry === 'object' && entry !== null ? field(entry, 'id') : entry;
    return value !== undefined && value !== null && textOf(value) === textOf(id);
  });
}

/** Plain records of a stored list. */
export function plainRecords(list: unknown): Record<string, unknown>[] {
  return asList(list)
    .map((entry) => toPlain(entry))
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    );
}
