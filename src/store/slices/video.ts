/*
 * Keeps video records, related videos, product data and watch positions. What belongs to one
 * video, its record and its comments, sits in one entry of `videoData`, and such changes go
 * through writeVideoEntry, which also limits the number of entries. Types the switch does not know
 * are offered to reduceComments, and the state stays the same if that declines too.
 */
import { List, Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { defineSlice, toImmutable } from './slice';
import { reduceComments } from './videoComments';

export const videoDefaults = {
  videoData: {},
  relatedVideosData: [],
  videoOffset: 0,
  videoHasData: true,
  playlistVideoData: [],
  videoTrackData: [],
  productImages: null,
  productData: null,
  productsData: { isLoading: false, data: [] },
  seoVideoData: null,
  seoRelatedData: null,
  flaggingReasons: [],
  offset: 0,
  commentsHasData: true,
  commentEmojis: {},
};

/**
 * The slice is saved on the phone, so the per-video records and the watch positions are kept
 * to the most recent few hundred; older ones are dropped as new ones arrive.
 */
export const MAX_STORED_VIDEOS = 300;
export const MAX_WATCH_POSITIONS = 300;

/** Entries carry the order they were last written in, so the oldest can be dropped. */
const STORED_AT = 'storedAt';

/**
 * Keyed by the video id as a string, so callers convert ids with String first.
 */
type Entries = Map<string, Map<string, unknown>>;

function entriesOf(state: SliceState): Entries {
  const data = state.get('videoData');
  return Map.isMap(data) ? (data as Entries) : Map();
}

/**
 * An entry without a numeric order counts as 0 and is therefore among the first to be dropped.
 */
const orderOf = (entry: unknown) => {
  const at = Map.isMap(entry) ? entry.get(STORED_AT) : undefined;
  return typeof at === 'number' ? at : 0;
};

/** Writes one video's entry and drops the oldest entries beyond the bound. */
export function writeVideoEntry(
  state: SliceState,
  videoId: string,
  update: (entry: Map<string, unknown>) => Map<string, unknown>,
): SliceState {
  let entries = entriesOf(state);
  // The order is a counter taken from the entries themselves, not a clock: with orders 3, 7 and 5
  // stored, the entry written now gets 8. Rewriting an old video thus makes it the newest.
  const latest = entries.reduce((max, entry) => Math.max(max, orderOf(entry)), 0);
  const before = entries.get(videoId);
  const entry = update(Map.isMap(before) ? before : Map<string, unknown>());
  // The order is set after `update` has run, so it holds whatever the callback returns.
  entries = entries.set(videoId, entry.set(STORED_AT, latest + 1));
  if (entries.size > MAX_STORED_VIDEOS) {
    // With 301 entries the one with the lowest order goes. The entry just written has the highest
    // order, so it is never the one dropped.
    const oldest = entries
      .sortBy(orderOf)
      .keySeq()
      .take(entries.size - MAX_STORED_VIDEOS);
    entries = entries.deleteAll(oldest);
  }
  return state.set('videoData', entries);
}

/**
 * Checks for a stored record first, because writeVideoEntry would create an entry for an unknown
 * id and might push out an older one.
 */
function setLikes(state: SliceState, action: AppAction): SliceState {
  const videoId = String(action.videoId);
  // A like of a video never stored has no record to count on.
  if (!Map.isMap(entriesOf(state).getIn([videoId, 'video']))) return state;
  return writeVideoEntry(state, videoId, (entry) =>
    entry.setIn(['video', 'likes'], action.likesCount),
  );
}

/**
 * Keeps the end of the list, which relies on the newest positions coming last: of 305 positions
 * the first 5 are cut.
 */
function keepRecentPositions(payload: unknown): unknown {
  const list = toImmutable(payload ?? []);
  return List.isList(list) && list.size > MAX_WATCH_POSITIONS
    ? list.takeLast(MAX_WATCH_POSITIONS)
    : list;
}

export const videoSlice = defineSlice(videoDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_VIDEO_DATA:
      // Only `video` is replaced inside the entry, so comments already loaded for the same id
      // survive a reload of the video.
      return writeVideoEntry(state, String(action.videoId), (entry) =>
        entry.set('video', toImmutable(action.payload ?? {})),
      ).set('productImages', null);
    case actionTypes.HANDLE_VIDEO_LIKE:
      return setLikes(state, action);
    // Replaces the whole map of entries by the payload and does not delete a single id; without a
    // payload the map becomes empty.
    case actionTypes.REMOVE_VIDEO_DATA:
      return state.set('videoData', toImmutable(action.payload ?? {}));
    case actionTypes.GET_RELATED_VIDEOS:
      return state.merge({
        relatedVideosData: toImmutable(action.payload ?? []),
        videoOffset: action.offset ?? 0,
        videoHasData: action.videoHasData === true,
      });
    case actionTypes.SET_PLAYLIST_VIDEO_DATA:
      return state.set('playlistVideoData', toImmutable(action.payload ?? []));
    case actionTypes.SET_VIDEO_TIME:
      return state.set('videoTrackData', keepRecentPositions(action.payload));
    case actionTypes.SET_PRODUCT_IMAGES:
    case actionTypes.REMOVE_PRODUCT_IMAGES:
      return state.set('productImages', toImmutable(action.payload ?? null));
    case actionTypes.GET_PRODUCT_DATA:
    case actionTypes.REMOVE_PRODUCT_DATA:
      return state.set('productData', toImmutable(action.payload ?? null));
    case actionTypes.SET_SEO_VIDEO_DATA:
      return state.set('seoVideoData', toImmutable(action.payload ?? null));
    case actionTypes.SET_RELATED_VIDEO_DATA:
      return state.set('seoRelatedData', toImmutable(action.payload ?? null));
    case actionTypes.GET_FLAGGING_REASONS:
      return state.set('flaggingReasons', toImmutable(action.payload ?? []));
    default:
      // writeVideoEntry is passed as an argument because videoComments cannot import it from here
      // without a circular import.
      return reduceComments(state, action, writeVideoEntry) ?? state;
  }
});
