/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { catalogue } from '../../../backend-standin/src/catalogue';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { asList } from '../../utils/readable';
import FavoriteScreen from './FavoriteScreen';
import { resetSavedImpressions } from './savedRows';

setUpWidgetStandin();
// The row count lives in the module, not in the screen, so without this reset a test would begin
// at the row number the previous one had reached.
afterEach(resetSavedImpressions);

/**
 * Four videos fill two rows exactly; the tests that need a half-filled row or a different order
 * cut this list further.
 */
const videos = catalogue().videos.slice(0, 4);

/**
 * Fills the store before rendering, so the first render already has the saves, and returns helpers
 * that read the screen as it is at the moment of the call.
 */
async function open(saved: readonly unknown[], playlists: Record<string, unknown> = {}) {
  const { store } = recordingStore();
  store.dispatch({ type: actionTypes.HANDLE_FEED_BOOKMARK, bookmarks: saved });
  for (const [playlistId, playlist] of Object.entries(playlists))
    store.dispatch({ type: actionTypes.HANDLE_PLAYLIST_BOOKMARK, playlistId, payload: playlist });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(<FavoriteScreen navigation={navigation} />, store, analytics);
  await settle(() => true);
  // Looked up on each call: the list's props change with each render, and a list kept from the
  // start would show old rows.
  const list = () => screen.UNSAFE_getByType(FlashList);
  const rowIds = () =>
    (list().props.data as { id: number }[][]).map((row) => row.map((video) => video.id));
  // Reports rows as visible by calling the list's handler directly. The items come from the
  // current data, not from copies, because counting recognises a row by the identity of its array.
  const see = (...at: number[]) =>
    act(() => {
      list().props.onViewableItemsChanged({
        changed: at.map((index) => ({ item: list().props.data[index], index })),
      });
    });
  const impressions = () => calls.filter((c) => c.member === 'onImpressionCount');
  return { store, calls, moves, rowIds, see, impressions };
}

describe('FavoriteScreen', () => {
  it('shows the empty state with nothing saved; its button opens home', async () => {
    const { moves } = await open([]);
    // The tabs are missing here because the screen returns the empty state before it gets to them.
    expect(screen.queryByTestId('favorite-tab-videos')).toBeNull();
    expect(screen.getByText('DISCOVER PRODUCTS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-discover'));
    expect(moves).toEqual([expect.objectContaining({ type: 'NAVIGATE', name: 'home' })]);
  });

  it('puts three saved videos in two rows, the second alone beside an empty card', async () => {
    const { rowIds } = await open(videos.slice(0, 3));
    // Three videos are cut at 0 and at 2: the first slice holds two, the second just the one left
    // over.
    expect(rowIds()).toEqual([[videos[0]!.id, videos[1]!.id], [videos[2]!.id]]);
    expect(screen.getAllByTestId('feed-video-filler')).toHaveLength(1);
  });

  it('counts a row once, and again with later row numbers after the tab is visited anew', async () => {
    const { see, impressions } = await open(videos);
    // The list may also report on its own after its layout: the counts hold either way.
    see(0, 1);
    // The same array comes back, is found among the counted rows, and adds no impression.
    see(0);
    // Picks from each call the video (argument 6) and the screen name (argument 3), as a tuple of
    // id, row number, place in the row and screen.
    const counted = () =>
      impressions().map((c) => {
        const video = c.args[6] as { id: number; verticalIndex: number; horizontalIndex: number };
        return [video.id, video.verticalIndex, video.horizontalIndex, c.args[3]];
      });
    // Two rows of two videos make four calls, one for each video.
    expect(counted()).toHaveLength(4);
    expect(new Set(counted().map(([id]) => id)).size).toBe(4);
    const firstRow = counted().filter(([id]) => id === videos[0]!.id || id === videos[1]!.id);
    expect(firstRow.map(([, , horizontal, page]) => [horizontal, page])).toEqual([
      [0, 'favorite'],
      [1, 'favorite'],
    ]);
    expect(impressions()[0]?.args[11]).toEqual({ source: 'yourSaves', sourceId: 'yourSaves' });
    // Counting began at zero, so the two rows took numbers 1 and 2 and this is 2.
    const before = Math.max(...counted().map(([, vertical]) => Number(vertical)));

    // Leaving the videos tab empties the rows and coming back cuts new arrays, which have not been
    // counted although they hold the same videos.
    fireEvent.press(screen.getByTestId('favorite-tab-playlist'));
    fireEvent.press(screen.getByTestId('favorite-tab-videos'));
    await settle(() => true);
    see(0);
    // The first four calls belong to the first visit; what follows comes from the second, with row
    // numbers from 3 on.
    const again = counted()
      .slice(4)
      .filter(([id]) => id === videos[0]!.id);
    expect(again).toHaveLength(1);
    expect(Number(again[0]?.[1])).toBeGreaterThan(before);
  });

  it('moves the others up when the first is unsaved, and shows the empty state after the last', async () => {
    const { store, rowIds } = await open(videos);
    // The action carries the whole list that is to remain, so the helper filters the current saves
    // and dispatches the rest.
    const unsave = (id: number) =>
      act(() => {
        const left = asList(store.getState().userActivity.get('bookmarks')).filter(
          (video) => (video as { get(key: string): unknown }).get('id') !== id,
        );
        store.dispatch({ type: actionTypes.HANDLE_FEED_BOOKMARK, bookmarks: left });
      });
    unsave(videos[0]!.id);
    expect(rowIds()[0]).toEqual([videos[1]!.id, videos[2]!.id]);
    // Once the last video goes, neither saves nor playlists are left and the open screen turns
    // into the empty state.
    for (const video of videos.slice(1)) unsave(video.id);
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
  });

  it('shows the tabs with only playlists saved, the videos tab blank', async () => {
    const { rowIds } = await open([], {
      p1: { playlistId: 'p1', title: 'Festive looks', videos: [] },
    });
    // One saved playlist is enough to keep the tabs, while the rows come from the videos alone and
    // stay empty.
    expect(rowIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('favorite-tab-playlist'));
    expect(screen.getByText('Festive looks')).toBeTruthy();
  });
});
