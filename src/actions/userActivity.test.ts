/**
 * @jest-environment node
 */
// Installs the catalogues' translation for the texts these actions show.
import '../i18n';
import { withFaults } from '../../backend-standin/src/faults';
import { defaultRoutes } from '../../backend-standin/src/server';
import { followsOf, resetShopState } from '../../backend-standin/src/shopState';
import { FIXTURE_SHOPPER } from '../../backend-standin/src/shoppers';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { recordingStore } from '../store/recordingStore';
import type { AppThunk } from '../store/types';
import { toPlain } from '../utils/readable';
import { cleanHashTagData, getHashTagData } from './hashtag';
import { getRecentlyViewedData } from './recentlyViewed';
import { getSubFeedData, removeSubFeedData } from './subFeed';
import { setVideoLanguage } from './user';
import {
  handleColFollow,
  handleFeedBookmark,
  handlePlaylistBookmark,
  removePlaylistBookmark,
} from './userActivity';

/**
 * The fault switch wraps the default routes, and the backend must be set up with these wrapped
 * routes for faults.fail to have an effect on its replies.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
// The records asked for are the fixture shopper's own.
actAsFixtureShopper(backend);
/**
 * handleColFollow catches its errors and logs them, so they reach this sink instead of rejecting
 * the dispatch.
 */
const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
// The recorder, faults, shop state and request log outlive a single test. Without this,
// feedQueries()[0] could be a request made by an earlier test.
afterEach(() => {
  errors.records.length = 0;
  faults.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

type Store = ReturnType<typeof recordingStore>['store'];
const plain = (store: Store, slice: 'userActivity' | 'subFeed' | 'hashtag' | 'recentlyViewed') =>
  toPlain(store.getState()[slice]) as Record<string, unknown>;
/**
 * Both the sub-category feed and the tag feed ask this path, so the queries are told apart by test
 * and by order of arrival.
 */
const feedQueries = () =>
  backend.standin.received.filter((r) => r.path === '/feeds/V3').map((r) => r.query);
const types = (items: unknown) => (items as { type: string }[]).map((item) => item.type);

describe('saves', () => {
  // Ids are compared as strings, so '9001' matches the saved 9001 and takes it out, leaving
  // [9002]. Saving 9001 once more puts it after 9002, because a save appends.
  it('removes a video saved under the same id, even as another record, and appends it again at the end', async () => {
    const { store } = recordingStore();
    await store.dispatch(handleFeedBookmark({ id: 9001, title: 'first' }));
    await store.dispatch(handleFeedBookmark({ id: 9002 }));
    await store.dispatch(handleFeedBookmark({ id: '9001', title: 'other record' }));
    expect(plain(store, 'userActivity').bookmarks).toEqual([{ id: 9002 }]);
    await store.dispatch(handleFeedBookmark({ id: 9001 }));
    expect(plain(store, 'userActivity').bookmarks).toEqual([{ id: 9002 }, { id: 9001 }]);
  });

  // Playlist saves are keyed by id rather than kept as a list, and saving and removing are
  // separate actions, not one toggle as for videos.
  it('saves and removes a playlist by its id', () => {
    const { store } = recordingStore();
    store.dispatch(handlePlaylistBookmark('PL5011', { playlistId: 'PL5011', title: 'Favourites' }));
    expect(plain(store, 'userActivity').playlistBookmarks).toEqual({
      PL5011: { playlistId: 'PL5011', title: 'Favourites' },
    });
    store.dispatch(removePlaylistBookmark('PL5011'));
    expect(plain(store, 'userActivity').playlistBookmarks).toEqual({});
  });
});

describe('follows', () => {
  it('shows the follow toast and stores the id only after the backend accepted; stopping shows nothing', async () => {
    const { store } = recordingStore();
    // The local list starts empty, so this call follows: the request says 'active', and 503 is
    // added after the request resolves.
    await store.dispatch(handleColFollow(503, 'Rohit Verma'));
    expect(backend.standin.received.slice(-1)[0]?.body).toEqual({
      following: 503,
      status: 'active',
    });
    expect(plain(store, 'userActivity').following).toEqual([503]);
    expect(store.getState().ui.get('toast')).toBe('Now following Rohit Verma...');
    // After the creators the fixture shopper followed before.
    expect([...followsOf(FIXTURE_SHOPPER)]).toEqual([
      'col-101',
      'col-102',
      'col-103',
      'col-104',
      'col-105',
      503,
    ]);

    // Clears the first toast; otherwise it would still be there and hide whether the second call
    // shows one.
    store.dispatch({ type: 'SET_TOAST', payload: null });
    // The same call now stops the follow, because 503 is in the local list; the status is derived
    // from that list and not passed in.
    await store.dispatch(handleColFollow(503, 'Rohit Verma'));
    expect(backend.standin.received.slice(-1)[0]?.body).toEqual({
      following: 503,
      status: 'inactive',
    });
    expect(plain(store, 'userActivity').following).toEqual([]);
    expect(store.getState().ui.get('toast')).toBeNull();
  });

  it('shows no toast and keeps the list when the follow fails', async () => {
    const { store, loader } = recordingStore();
    // The failed request throws before the list action and the toast are dispatched, and the catch
    // only logs, so the dispatch still resolves.
    faults.fail('POST /users/follow');
    await store.dispatch(handleColFollow(503, 'Rohit Verma'));
    expect(plain(store, 'userActivity').following).toEqual([]);
    expect(store.getState().ui.get('toast')).toBeNull();
    expect(loader).toEqual([true, false]);
  });

  it("fills the following feed with the creator's videos once followed", async () => {
    const { store } = recordingStore();
    await store.dispatch(handleColFollow(506));
    await store.dispatch(getHashTagData(false, [], { following: 'true' }, true));
    // A feed item holds its videos under details, so they are flattened before their creators are
    // read.
    const creators = (
      plain(store, 'hashtag').hashtagData as { details: { col: { id: number } }[] }[]
    )
      .flatMap((item) => item.details)
      .map((video) => video.col.id);
    // A set drops repeats: one creator with many videos counts once, and a video by anyone else
    // would add a second id.
    expect(new Set(creators)).toEqual(new Set([506]));
  });
});

describe('sub-category feed', () => {
  it('pages by 30 without vlanguage, falls back to product page 0 at once, then ends', async () => {
    const { store } = recordingStore();
    await store.dispatch(removeSubFeedData());
    await store.dispatch(getSubFeedData({ tags: 'T10106', pageType: 'subFeed' }));
    expect(feedQueries()[0]).toEqual({
      limit: '30',
      language: 'en',
      tags: 'T10106',
      pageType: 'subFeed',
      offset: '0',
      order_details_version: 'v2',
    });
    expect(plain(store, 'subFeed')).toMatchObject({ subOffset: 0, subFeedHasData: true });
    expect(types(plain(store, 'subFeed').subFeedData)).toEqual(Array(6).fill('video'));

    // Offsets are page numbers here and record counts in the request: page 1 of 30 becomes '30'.
    // That page is empty, so the same call goes on to product page 0.
    await store.dispatch(getSubFeedData({ tags: 'T10106', pageType: 'subFeed', offset: 1 }));
    expect(feedQueries().slice(1)).toEqual([
      expect.objectContaining({ offset: '30' }),
      expect.objectContaining({ offset: '0', feedType: 'product' }),
    ]);
    expect(plain(store, 'subFeed')).toMatchObject({
      subFeedHasData: true,
      isSubCategoryProductApiEnabled: true,
      subOffset: 0,
    });
    // The product item is added after the six video items, so the change of mode does not clear
    // the list.
    expect(types(plain(store, 'subFeed').subFeedData)).toEqual([
      ...Array(6).fill('video'),
      'products',
    ]);

    // In product mode an empty page ends the list and asks nothing more.
    await store.dispatch(
      getSubFeedData({ tags: 'T10106', pageType: 'subFeed', offset: 1, feedType: 'product' }),
    );
    // One request for the first page, two for the fall-back, one for the empty product page; a
    // fifth would mean it tried again.
    expect(feedQueries()).toHaveLength(4);
    expect(plain(store, 'subFeed')).toMatchObject({
      subFeedHasData: false,
      isSubCategoryProductApiEnabled: true,
    });
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('tag feed', () => {
  it('pages by 20 with vlanguage "hi", keeps the first page when the second is empty', async () => {
    const { store } = recordingStore();
    await store.dispatch(getHashTagData(false, [], { limit: 20, offset: 0, tags: 'T10104' }, true));
    expect(feedQueries()[0]).toEqual({
      limit: '20',
      language: 'en',
      tags: 'T10104',
      vlanguage: 'hi',
      offset: '0',
    });
    const first = plain(store, 'hashtag').hashtagData;
    expect(types(first)).toEqual(Array(6).fill('video')); // twelve Hindi videos, two to an item
    // No limit is passed, yet page 1 is asked at offset 20, so 20 is also the page size without
    // one.
    await store.dispatch(getHashTagData(false, null, { offset: 1, tags: 'T10104' }, false, true));
    expect(feedQueries()[1]).toMatchObject({ offset: '20' });
    // The empty page moves offset to 1 and ends paging, while the stored items stay the first
    // page's.
    expect(plain(store, 'hashtag')).toMatchObject({
      hashtagHasData: false,
      offset: 1,
      hashtagData: first,
    });
    await store.dispatch(cleanHashTagData());
    expect(plain(store, 'hashtag')).toEqual({
      hashtagData: [],
      offset: 0,
      hashtagHasData: true,
      selectedCategoryId: null,
      hashtagLoadFailed: false,
    });
  });

  it('sends the chosen video languages', async () => {
    const { store } = recordingStore();
    store.dispatch(setVideoLanguage(['hi', 'en']));
    await store.dispatch(getHashTagData(false, [], { tags: 'Hkurti' }, true));
    // The chosen codes are joined with a comma in the order given; without a choice the test above
    // sees 'hi'.
    expect(feedQueries()[0]?.vlanguage).toBe('hi,en');
    expect(types(plain(store, 'hashtag').hashtagData).length).toBeGreaterThan(0);
  });
});

describe('recently viewed', () => {
  it('stores the videos and the products of the reply', async () => {
    const { store } = recordingStore();
    await store.dispatch(getRecentlyViewedData());
    expect(plain(store, 'recentlyViewed').videos).toHaveLength(5);
    expect(plain(store, 'recentlyViewed').products).toHaveLength(3);
  });
});

describe('loader of the screen-level creators', () => {
  const cases: readonly (readonly [string, string, () => AppThunk<Promise<unknown>>])[] = [
    ['handleColFollow', 'POST /users/follow', () => handleColFollow(501, 'Priya')],
    ['getRecentlyViewedData', 'GET /users/recentlyview/v2', () => getRecentlyViewedData()],
    ['getSubFeedData', 'GET /feeds/V3', () => getSubFeedData({ tags: 'T10101' })],
    ['getHashTagData', 'GET /feeds/V3', () => getHashTagData(false, [], { tags: 'T10101' }, true)],
  ];

  // Each of the four creators runs once against a working route and once against a failing one,
  // which gives eight tests.
  it.each(
    cases.flatMap(([name, route, make]) => [
      [name, 'success', route, make],
      [name, 'failure', route, make],
    ]),
  )('%s: on, then off after %s', async (_name, outcome, route, make) => {
    const { store, loader } = recordingStore();
    if (outcome === 'failure') faults.fail(route);
    await store.dispatch(make());
    // Checks the first switch and the final state only, so a creator may switch the loader more
    // than once in between.
    expect(loader[0]).toBe(true);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });
});
