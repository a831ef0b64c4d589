import { List } from 'immutable';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';

/** Where the user came from on a screen; kept in the navigation trail, one entry per screen. */
export interface NavigationEventSource {
  screenName: string;
  source: string;
  sourceId: string | number | null | undefined;
}

/** The trail with `entry` last: returning to a screen drops everything pushed after it. */
export function nextSources(
  sources: List<NavigationEventSource>,
  entry: NavigationEventSource,
): List<NavigationEventSource> {
  const same = sources.findIndex((existing) => existing?.screenName === entry.screenName);
  return (same === -1 ? sources : sources.slice(0, same)).push(entry);
}

export function addNavigationEventSource(entry: NavigationEventSource): AppThunk<void> {
  return (dispatch, getState) => {
    const current = getState().event.get('sources');
    const sources = List.isList(current)
      ? (current as List<NavigationEventSource>)
      : List<NavigationEventSource>();
    dispatch({ type: actionTypes.ADD_NAVIGATE_EVENT_SOURCE, sources: nextSources(sources, entry) });
  };
}

/** The `event` action group. */
export const event = { addNavigationEventSource };
