/*
 * Checks the video screen's list selector and the saved-videos selector against states made by the
 * real root reducer. `stateWith` lays test values over the initial state, a selector runs on the
 * result, and the cases compare the ids that come out, in order. The memo cases compare by
 * identity instead, because an equal but new array would mean the work was done again. Both
 * selectors are module-wide and keep one entry between cases, so each memo case first makes the
 * result it compares with.
 */
import { fromJS } from 'immutable';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { favorite, video } from '.';

const v = (id: number) => ({ id, title: `Video ${id}` });
/**
 * Items of other types sit between the two `video` items, so the home list 1, 2, 4 proves both the
 * filtering and the joining in feed order. Id 3 belongs to the carousel, and 90 and 91 should
 * never come out.
 */
const feed = [
  { type: 'video', details: [v(1), v(2)] },
  { type: 'banner', details: [v(90)] },
  { type: 'video_carousal', details: [v(3)] },
  { type: 'products', details: [{ id: 91 }] },
  { type: 'video', details: [v(4)] },
];

/**
 * The merge replaces each named field whole and leaves the slice's other fields at their initial
 * values. `fromJS` turns nested lists and records into Immutable ones, so the selectors have to
 * convert them back.
 */
function stateWith(values: Partial<Record<keyof RootState, Record<string, unknown>>>): RootState {
  // An undefined state makes every reducer answer with its initial state.
  const base = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  const state = { ...base };
  for (const [slice, fields] of Object.entries(values) as [
    keyof RootState,
    Record<string, unknown>,
  ][])
    state[slice] = state[slice].merge(fromJS(fields) as never);
  return state;
}

/**
 * Each source has its own range of ids, so a wrong list shows at once which field was read. Ids 40
 * and 99 are decoys: an unselected subscription and a playlist.
 */
const full = stateWith({
  feed: { feedData: feed },
  userActivity: { bookmarks: [v(10)] },
  products: { productVideosData: [v(20), v(21)] },
  colStore: {
    colStoreData: { colstore: [{ type: 'col_info' }, { type: 'col_videos', details: [v(30)] }] },
    videos: [
      { type: 'video', details: [v(31)] },
      { type: 'playlist', details: [v(99)] },
    ],
  },
  user: { subscriptionData: [{ videos: [v(40)] }, { isSelected: true, videos: [v(41)] }] },
  recentlyViewed: { videos: [v(50)] },
  subFeed: { subFeedData: [{ type: 'video', details: [v(60)] }] },
  search: { suggestedFeedData: [{ type: 'video_carousal', details: [v(70), v(71)] }] },
  video: { relatedVideosData: [v(80)] },
});

/**
 * The screen name reaches the selector only through the route's parameters, as on the real screen.
 */
const ids = (state: RootState, parentScreenName?: string | null) =>
  video
    .makeGetVideoComponentData()(state, { route: { params: { parentScreenName } } })
    .map((record) => record.id);

describe('the video screen list by parent screen', () => {
  // Names the selector has no case for end in its default, the home list. That includes
  // `fr/userSubscriptions`, whose prefix is not stripped, and `en/`, which leaves no name behind.
  // `banner` is a case of its own and stays empty.
  it.each([
    ['home', [1, 2, 4]],
    [undefined, [1, 2, 4]],
    ['someOtherScreen', [1, 2, 4]],
    ['favorite', [10]],
    ['search', [20, 21]],
    ['searchedVideo', [20, 21]],
    ['productDetail', [20, 21]],
    ['gridProducts', [20, 21]],
    ['feedProducts', [20, 21]],
    ['productsList', [20, 21]],
    ['colStore', [30]],
    ['banner', []],
    ['userSubscriptions', [41]],
    ['recentlyViewed', [50]],
    ['homeRecentVideo', [3]],
    ['subCategoryScreen', [60]],
    ['preSearch', [70, 71]],
    ['colMyVideos', [31]],
    ['hashTagList', [80]],
    // Web pages hand in their path, language first.
    ['en/userSubscriptions', [41]],
    ['bn/favorite', [10]],
    ['hi/colStore', [30]],
    ['fr/userSubscriptions', [1, 2, 4]],
    ['en/', [1, 2, 4]],
  ])('%p swipes %p', (screen, expected) => expect(ids(full, screen)).toEqual(expected));

  // Each state spoils just the source its screen reads; the result must be an empty list, not an
  // error or a fallback. The lone unselected subscription, for one, must not be used in place of a
  // selected one.
  it.each([
    [
      'no col_videos entry',
      { colStore: { colStoreData: { colstore: [{ type: 'col_info' }] } } },
      'colStore',
    ],
    [
      'a col_videos entry without details',
      { colStore: { colStoreData: { colstore: [{ type: 'col_videos' }] } } },
      'colStore',
    ],
    [
      'no selected subscription',
      { user: { subscriptionData: [{ videos: [v(40)] }] } },
      'userSubscriptions',
    ],
    ['an absent store list', { products: { productVideosData: null } }, 'search'],
    ['an absent feed', { feed: { feedData: undefined } }, 'home'],
  ])('gives an empty list for %s', (_name, values, screen) =>
    expect(ids(stateWith(values), screen)).toEqual([]),
  );

  it('is one shared selector that keeps its result while the inputs stay the same objects', () => {
    const select = video.makeGetVideoComponentData();
    expect(video.makeGetVideoComponentData()).toBe(select);
    const props = { route: { params: { parentScreenName: 'home' } } };
    const first = select(full, props);
    // Another props object naming the same screen, and a change of an unread slice.
    const unrelated = { ...full, ui: full.ui.set('isLoaderActive', true) };
    // State and props are both new objects here, so only the unchanged screen name and store lists
    // can let the memo answer.
    expect(select(unrelated, { route: { params: { parentScreenName: 'home' } } })).toBe(first);
    // `setIn` copies every level along the path, so `feedData` becomes another object and the
    // selector has to recompute.
    const changed = {
      ...full,
      feed: full.feed.setIn(['feedData', 0, 'details', 0, 'title'], 'New'),
    };
    const next = select(changed, props);
    expect(next).not.toBe(first);
    expect(next[0]?.title).toBe('New');
    // A single entry: going back to the first state recomputes.
    expect(select(full, props)).not.toBe(next);
  });
});

describe('favorite videos of the home feed', () => {
  // Here `details` is a single record, not a list. Id 2 is kept by its own mark in every case
  // below, while the marked banner never is.
  const feedData = [
    { type: 'video', details: { id: 1 } },
    { type: 'video', details: { id: 2, isBookmarked: true } },
    { type: 'video', details: { id: 3 } },
    { type: 'banner', details: { id: 4, isBookmarked: true } },
    // A mark held as text is no mark.
    { type: 'video', details: { id: 5, isBookmarked: 'true' } },
    { type: 'video', details: null },
  ];
  // The cast holds because an item with null `details` has neither a mark nor an id to match, so
  // it is filtered out first.
  const idsOf = (state: RootState) =>
    favorite.getFavoriteVideos(state).map((item) => (item.details as { id: number }).id);

  // Ids are compared as text, so the saved '1' matches the feed's 1, and the order is the feed's
  // although 3 was saved first. In the last case the unusable ids all become null; were null kept
  // in the saved set, the item without details would match it.
  it.each([
    ['nothing saved', [], [2]],
    // The saves screen's records: saving a feed video adds its record there, not a mark.
    ['saved records by id, in feed order', [{ id: 3 }, { id: '1' }], [1, 2, 3]],
    ['a saved banner id', [{ id: 4 }], [2]],
    ['saves without a usable id', [{ id: null }, { id: { value: 1 } }, null], [2]],
  ])('keeps the saved video items with %s', (_name, bookmarks, expected) => {
    expect(idsOf(stateWith({ feed: { feedData }, userActivity: { bookmarks } }))).toEqual(expected);
  });

  it('is memoised on the feed and the saves', () => {
    const state = stateWith({ feed: { feedData }, userActivity: { bookmarks: [{ id: 1 }] } });
    const first = favorite.getFavoriteVideos(state);
    // The state object is new but both inputs are the same objects, so the very same array must
    // come back.
    expect(favorite.getFavoriteVideos({ ...state, ui: state.ui.set('x', 1) })).toBe(first);
  });
});
