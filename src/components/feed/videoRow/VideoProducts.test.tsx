/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { FlatList } from 'react-native';
import { catalogue } from '../../../../backend-standin/src/catalogue';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { toPlain } from '../../../utils/readable';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { SCROLL_RESTORE_MS, VideoProducts } from './VideoProducts';
import { getAnalyticsSource, getParentScreenName, headerTextOf } from './videoRowRules';

const { faults } = setUpWidgetStandin();

const videos = catalogue().videos.slice(0, 3);
const sources = [
  { screenName: 'home', source: 'feed', sourceId: 'S1' },
  { screenName: 'videoTag', source: 'tag', sourceId: 'S2' },
];

describe('video row rules', () => {
  // Each row drops one more candidate, which proves the order header, container, search, fallback;
  // an empty string counts as missing just like undefined.
  it.each([
    ['Given', 'Row', 'saree', 'Given'],
    ['', 'Row', 'saree', 'Row'],
    [undefined, '', 'saree', 'saree'],
    [undefined, undefined, '', 'Related Videos'],
  ])('header %p, container %p, search %p: %p', (header, container, search, shown) => {
    expect(headerTextOf(header, container, search, () => 'Related Videos')).toBe(shown);
  });

  // The search text decides whether preSearch and search keep their names: preSearch with "saree"
  // becomes banner, while home ignores the text.
  it.each([
    ['preSearch', '', 'preSearch'],
    ['preSearch', 'saree', 'banner'],
    ['search', 'saree', 'search'],
    ['search', '', 'banner'],
    ['home', 'saree', 'home'],
    ['colStore', '', 'banner'],
    [undefined, '', 'banner'],
  ])('host %p with search %p reports parent %p', (host, search, parent) => {
    expect(getParentScreenName(host, search)).toBe(parent);
  });

  // The first row shows the action winning over the host; sourceId2 is filled only for that action
  // and for home, which expects the id of the later of the two sources.
  it.each([
    ['preSearch', 'recently_viewed_videos', ['preSearch', 'recentlyViewed', 'preSearch']],
    ['search', undefined, ['search', 'saree', undefined]],
    ['home', undefined, ['carousal', 'row-1', 'S2']],
    ['colStore', undefined, ['carousal', 'row-1', undefined]],
  ])('host %p with action %p has the source %p', (host, action, [source, sourceId, sourceId2]) => {
    expect(getAnalyticsSource(host, action, 'row-1', 'saree', fromJS(sources))).toEqual({
      screenName: host,
      source,
      sourceId,
      sourceId2,
    });
  });
});

/**
 * Mounts one row over a recording store, analytics and navigation. The test's props are spread
 * last, so they override the defaults even with undefined. Each call runs fromJS anew, so its
 * entries are new objects that no earlier mount has counted.
 */
function setUp(props: Partial<React.ComponentProps<typeof VideoProducts>> = {}, searchText = '') {
  const recorded = recordingStore();
  // Dispatched before the render, so the first draw already sees the search text; it also takes
  // place 0 in the recorded actions.
  recorded.store.dispatch({ type: actionTypes.SEARCH_TEXT, payload: searchText });
  const { analytics, calls } = recordingAnalytics();
  const nav = recordingNavigation();
  const view = renderWidget(
    <VideoProducts
      data={fromJS(videos)}
      containerId="row-1"
      containerName="Wedding looks"
      feedIndex={3}
      parentScreenName="home"
      navigation={nav.navigation}
      {...props}
    />,
    recorded.store,
    analytics,
  );
  return { ...recorded, ...nav, calls, view };
}

describe('VideoProducts', () => {
  it('opens a video after its related videos, even when they fail', async () => {
    faults.fail('GET /videos/:id/nextVideo');
    const { moves, calls, actions } = setUp({ parentScreenName: 'colStore' });
    fireEvent.press(screen.getByTestId('video-row-1-open'));
    await settle(() => moves.length > 0);
    // Place 0 holds the SEARCH_TEXT of setUp, so the seed of the video page is the first action
    // the tap causes.
    expect(actions[1]).toMatchObject({ type: 'GET_VIDEO_DATA' });
    expect(membersOf(calls)).toEqual(['onWatchedVideo']);
    // Places 0 to 6 hold the two user values and five values of the video; from place 7 on come
    // the card index, the mapped parent, the container id and the container name.
    expect(calls[0]?.args.slice(7)).toEqual([1, 'banner', 'row-1', 'Wedding looks']);
    expect(moves[0]).toMatchObject({
      type: 'NAVIGATE',
      name: 'videoProductDetail',
      params: {
        videoId: videos[1]?.id,
        parentScreenName: 'banner',
        containerId: 'row-1',
        preDefineSource: {
          screenName: 'colStore',
          source: 'carousal',
          sourceId: 'row-1',
          sourceId2: undefined,
        },
      },
    });
  });

  it.each([
    ['#summer', 'summer'],
    ['summer', 'summer'],
  ])('on the search screen view all opens the search %p as %p', (search, listed) => {
    // With an empty container name the button falls back to the search text; analytics gets it
    // with the hash, the list route without.
    const { moves, calls } = setUp({ parentScreenName: 'search', containerName: '' }, search);
    fireEvent.press(screen.getByTestId('video-row-view-all'));
    expect(calls[0]?.args.slice(2)).toEqual(['search', search]);
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'searchedVideo',
        params: { searchText: listed, parentScreenName: 'search' },
      },
    ]);
  });

  it('shows no view all on the feed while an earlier search is stored', () => {
    // The stored search still serves as the header here, but the button also needs the host to be
    // "search".
    setUp({ containerName: '' }, 'saree');
    expect(screen.queryByTestId('video-row-view-all')).toBeNull();
    expect(screen.getByText('saree')).toBeTruthy();
  });

  it('lets a guest save a video without opening it', async () => {
    const { store, moves } = setUp();
    fireEvent.press(screen.getByTestId('video-row-0-bookmark'));
    // The press does not wait for the dispatch it starts, so the bookmark must reach the store
    // before the card's selected state is read.
    await settle(
      () => (toPlain(store.getState().userActivity.get('bookmarks')) as unknown[]).length === 1,
    );
    expect(screen.getByTestId('video-row-0-bookmark').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(moves).toEqual([]);
  });

  it('counts each entry once, numbering across rows', () => {
    const first = setUp();
    const list = first.view;
    // Calls the list's own viewability handler directly, so no real scrolling is needed. Only
    // "changed" is filled, because the handler reads nothing else.
    const report = (entries: { item: unknown; index: number }[]) =>
      act(() => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          changed: entries.map(({ item, index }) => ({ item, index, isViewable: true, key: '' })),
          viewableItems: [],
        });
      });
    const shown = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    report([
      { item: shown[0], index: 0 },
      { item: shown[1], index: 1 },
    ]);
    report([{ item: shown[0], index: 0 }]);
    const records = first.calls.map((call) => call.args[6] as Record<string, unknown>);
    expect(
      records.map((record) => [record.index, record.verticalIndex, record.containerId]),
    ).toEqual([
      [0, 4, 'row-1'],
      [1, 4, 'row-1'],
    ]);
    // The running total belongs to the module and may already be above zero, so the test checks
    // the step of one between the records, not their values.
    expect(records[1]?.horizontalIndex).toBe((records[0]?.horizontalIndex as number) + 1);
    expect(first.calls[0]?.args.slice(2, 4)).toEqual(['Video impressions', 'home']);
    list.unmount();

    // Another row's entries are other entries, even of the same videos.
    const second = setUp({ feedIndex: undefined });
    const again = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    report([{ item: again[0], index: 0 }]);
    expect((second.calls[0]?.args[6] as Record<string, unknown>).verticalIndex).toBeUndefined();
  });

  it('scrolls the row back 500 ms after the screen loses the focus', () => {
    // Fake timers must be in place before the blur schedules its timeout; the finally block
    // restores the real ones even when an expectation throws.
    jest.useFakeTimers();
    try {
      const { emit } = setUp();
      const list = screen.UNSAFE_getByType(FlatList);
      const scrollToOffset = jest.fn();
      list.instance.scrollToOffset = scrollToOffset;
      emit('blur');
      act(() => {
        // Nothing may happen after 499 ms, and the next millisecond must bring the call, which
        // pins the delay exactly.
        jest.advanceTimersByTime(SCROLL_RESTORE_MS - 1);
      });
      expect(scrollToOffset).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      // The row was never scrolled, so the remembered position is still null and the offset falls
      // back to 0.
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
