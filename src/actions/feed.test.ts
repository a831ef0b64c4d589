/**
 * @jest-environment node
 */
// Installs the catalogues' translation for the texts these actions show.
import '../i18n';
import { withFaults } from '../../backend-standin/src/faults';
import { json } from '../../backend-standin/src/http';
import { homeCardRows } from '../../backend-standin/src/routes/homeCards';
import { homeWidgetRows } from '../../backend-standin/src/routes/feedWidgets';
import { defaultRoutes } from '../../backend-standin/src/server';
import { resetShopState } from '../../backend-standin/src/shopState';
import { withHeldReplies, withSlowReplies } from '../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../backend-standin/src/testing';
import { cloudIdentity } from '../platform/cloudIdentity';
import { signInAsShopper } from '../platform/cloudIdentity/shopperTesting';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { recordingStore } from '../store/recordingStore';
import { toPlain } from '../utils/readable';
import {
  addColToCategoryList,
  addTagToCategoryList,
  getColData,
  getColStoreInfo,
  getColStorePlaylist,
  getColStoreVideos,
  getFeedData,
  handleCategorySelection,
  handleVideoLike,
  setFeedAlgo,
} from './feed';
import { setVideoLanguage } from './user';
import { createAndSetVideoPageInitialData } from './video';

/**
 * The wrappers nest: faults inside, slowed replies around them, held replies outermost. The server
 * gets the outermost routes, so a route can be failed, slowed or held through its own handle.
 */
const faults = withFaults(defaultRoutes);
const slow = withSlowReplies(faults.routes);

// A reply held until the test lets it go: the order of replies then never rests on timing.
const heldReplies = withHeldReplies(slow.routes);
const { holdReply } = heldReplies;
const backend = setUpStandin({ routes: heldReplies.routes });

const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
// One server and one error sink serve every case, so what a case leaves behind is undone here.
// Setting length to 0 empties the recorded arrays in place, which keeps the references other code
// holds to them valid.
afterEach(() => {
  errors.records.length = 0;
  faults.clear();
  slow.clear();
  heldReplies.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');
/**
 * Undefined until a feed request has been received, hence the optional access. Values are compared
 * as text, as they arrive in the query string.
 */
const lastFeedQuery = () => feedRequests().slice(-1)[0]?.query;

type Store = ReturnType<typeof recordingStore>['store'];
const feedState = (store: Store) => toPlain(store.getState().feed) as Record<string, unknown>;
const itemTypes = (store: Store) =>
  (feedState(store).feedData as { type: string }[]).map((item) => item.type);

/** The next page as the home screen asks for it. */
const nextPage = (store: Store) => {
  // Paging continues from the stored page index, so the mode switch works through it: a stored
  // offset of -1 gives 0, the first product page. An offset of 0 gives 1, which goes out as 30.
  const state = store.getState().feed;
  const offset = Number(state.get('offset')) + 1;
  const params = state.get('isProductApiEnabled') ? { offset, feedType: 'product' } : { offset };
  return store.dispatch(getFeedData(false, null, params, false, true));
};

// The Hindi videos two to an item and the wedding banner, the widget rows and the card rows
// a guest gets (no recently viewed row: a guest has viewed nothing of their own).
const HOME_ITEMS = 33 + homeWidgetRows(undefined).length + homeCardRows(undefined).length;

describe('home feed paging', () => {
  // Five loads in a row. Video pages 0 and 1 fill the feed, page 2 is empty and turns product mode
  // on, product page 0 adds six items, and product page 1 is empty and turns the mode off. Each
  // step depends on the state the one before it stored.
  it('pages by 30, switches to product mode when the videos run out, and ends on an empty product page', async () => {
    const { store, loader } = recordingStore();
    await store.dispatch(getFeedData(true));
    // The first query is compared whole, so an extra parameter would fail here. Later pages check
    // only the parameters that matter to them.
    expect(lastFeedQuery()).toEqual({
      limit: '30',
      language: 'en',
      vlanguage: 'hi',
      offset: '0',
      referral_video: '',
      order_details_version: 'v2',
    });
    expect(loader).toEqual([]); // the boot load shows no loader
    let state = feedState(store);
    expect(state).toMatchObject({ offset: 0, feedHasData: true, isProductApiEnabled: false });
    expect(state.feedData).toHaveLength(30);
    expect(state.feedAlgo).toBe('2');
    const bar = state.categoryList as { id: number; title: string; following?: boolean }[];
    expect(bar).toHaveLength(8);
    expect(bar[7]).toEqual({ id: -1, title: 'Follow', following: true });

    await nextPage(store);
    expect(lastFeedQuery()).toMatchObject({ offset: '30' });
    // Needs its own check, because toMatchObject ignores extra properties and would pass with a
    // feedType present.
    expect(lastFeedQuery()).not.toHaveProperty('feedType');
    expect(feedState(store)).toMatchObject({ offset: 1, feedHasData: true });
    expect(feedState(store).feedData).toHaveLength(HOME_ITEMS);

    // The Hindi videos are used up: the feed stays, product mode starts at page 0.
    await nextPage(store);
    expect(lastFeedQuery()).toMatchObject({ offset: '60' });
    state = feedState(store);
    expect(state).toMatchObject({ offset: -1, feedHasData: false, isProductApiEnabled: true });
    expect(state.feedData).toHaveLength(HOME_ITEMS);

    await nextPage(store);
    expect(lastFeedQuery()).toMatchObject({ offset: '0', feedType: 'product' });
    state = feedState(store);
    expect(state).toMatchObject({ offset: 0, feedHasData: true, isProductApiEnabled: true });
    // Slicing at HOME_ITEMS shows that the products were appended behind the videos and rows, not
    // put in their place.
    expect(itemTypes(store).slice(HOME_ITEMS)).toEqual(Array(6).fill('products'));

    await nextPage(store);
    expect(lastFeedQuery()).toMatchObject({ offset: '30', feedType: 'product' });
    // With both flags false there is no further mode to switch to, and the items gathered so far
    // stay in the list.
    expect(feedState(store)).toMatchObject({ feedHasData: false, isProductApiEnabled: false });
    expect(feedState(store).feedData).toHaveLength(HOME_ITEMS + 6);
    // Four calls to nextPage give four on/off pairs; the boot load adds none.
    expect(loader).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('leaves product mode when a product-mode page holds videos', async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    await nextPage(store);
    await nextPage(store);
    expect(feedState(store).isProductApiEnabled).toBe(true);
    // The first element takes the place of the category entry, and the second is the video item
    // that ends product mode even though its details are empty.
    faults.answer('GET /feeds/V3', json(200, [{ details: [] }, { type: 'video', details: [] }]));
    await nextPage(store);
    expect(feedState(store)).toMatchObject({ isProductApiEnabled: false, offset: 0 });
    // The canned answer would otherwise serve the next page as well.
    faults.clear();
    await nextPage(store);
    // nextPage adds feedType only while the stored flag is on, so its absence shows that paging is
    // back on the ordinary feed.
    expect(lastFeedQuery()).not.toHaveProperty('feedType');
  });

  // An empty choice falls back to "hi"; several codes are joined by a comma in the order they were
  // chosen.
  it.each([
    [[], 'hi'],
    [['hi', 'ta'], 'hi,ta'],
  ])('sends the video languages %j as %s', async (codes, sent) => {
    const { store } = recordingStore();
    store.dispatch(setVideoLanguage(codes));
    await store.dispatch(getFeedData(true));
    expect(lastFeedQuery()?.vlanguage).toBe(sent);
  });

  it('stores null without the "feed_algo" header; "1" when no headers are given', async () => {
    const { store } = recordingStore();
    // This canned reply sets no headers of its own, so the load has no algorithm to store and
    // writes null. Calling setFeedAlgo without an argument is the other path and yields "1".
    faults.answer('GET /feeds/V3', json(200, [{ details: [] }]));
    await store.dispatch(getFeedData(true));
    expect(store.getState().feed.get('feedAlgo')).toBeNull();
    store.dispatch(setFeedAlgo());
    expect(store.getState().feed.get('feedAlgo')).toBe('1');
  });

  // All three replies count as failures, the empty list included, although its status is 200: a
  // first page needs its category entry.
  it.each([
    ['a server error', json(500, { message: 'down' })],
    ['a reply without the category entry', json(200, [])],
    ['a reply that is not a list', json(200, { items: [] })],
  ])('keeps the feed after %s, with the loader off', async (_name, reply) => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    // Kept as a reference and compared with toBe below, so even an equal rebuilt list would fail.
    const before = store.getState().feed.get('feedData');
    faults.answer('GET /feeds/V3', reply);
    // The promise resolves instead of rejecting, so callers learn of the failure through the store
    // and the log, not through a catch.
    await expect(store.dispatch(getFeedData(true, null, {}, true))).resolves.toBeUndefined();
    expect(store.getState().feed.get('feedData')).toBe(before);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    // Exactly one record is expected, so neither the successful first load nor a second report of
    // the same failure may add to it.
    expect(errors.records.map((record) => record.where)).toEqual(['feed.getFeedData']);
  });

  it('sends the video id of an opening video link as referral_video, and the link puts it first', async () => {
    const { store } = recordingStore();
    // The id is passed as text and goes out as referral_video, while the stored video carries the
    // number 9004. The boolean reaches the server as the text "false".
    await store.dispatch(getFeedData(true, null, { isAdPersonalized: false }, true, false, '9004'));
    expect(lastFeedQuery()).toMatchObject({ referral_video: '9004', isAdPersonalized: 'false' });
    const first = (feedState(store).feedData as { details: { id: number }[] }[])[0];
    expect(first?.details[0]?.id).toBe(9004);
  });
});

describe('overtaken feed replies', () => {
  const firstPage = async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    return store;
  };
  // The videos on show, by id, as one text.
  const itemIds = (store: Store) =>
    (feedState(store).feedData as { details?: { id?: number }[] }[])
      .flatMap((item) =>
        Array.isArray(item.details) ? item.details.map((entry) => entry.id ?? '-') : [],
      )
      .join(' ');

  // Both reloads ask for offset 0, so the hold on offset 30 lets them through and catches just the
  // later page.
  it.each([
    [
      'a fresh load of the default feed',
      (store: Store) => store.dispatch(getFeedData(true, null, {}, true)),
    ],
    ["a category's first page", (store: Store) => store.dispatch(handleCategorySelection(101))],
  ])('drops a later page that lands after %s', async (_name, reload) => {
    const store = await firstPage();
    // The next page of the shown feed is still on its way when the feed is loaded anew.
    const page = holdReply((req) => req.query.get('offset') === '30');
    const paging = nextPage(store);
    // Waits until the server has received the page request before reloading. Without this the
    // reload could go out first, and the page would no longer be the overtaken one.
    await page.asked;
    await reload(store);
    // Taken after the reload and before the release, so any difference afterwards can come only
    // from the late page.
    const reloaded = itemIds(store);
    const offset = feedState(store).offset;
    page.release();
    await paging;
    // Guards against an empty pass: if the page had never been asked, the feed would be unchanged
    // for the wrong reason.
    expect(feedRequests().map((r) => r.query.offset)).toContain('30');
    expect(itemIds(store)).toBe(reloaded);
    // The page index must stay too. If the dropped page moved it on, the next request would skip a
    // page of the reloaded feed.
    expect(feedState(store).offset).toBe(offset);
  });

  // The reverse of the cases above: here the fresh load is sent first and the page is asked while
  // that load is still held. The load is then stored before the page is released, so a reply can
  // be out of date even though its request was the newer one.
  it('drops a page asked while a fresh load was on its way once that load is stored', async () => {
    const store = await firstPage();
    const selection = holdReply((req) => req.query.get('tags') === '102');
    const selecting = store.dispatch(handleCategorySelection(102));
    await selection.asked;
    const page = holdReply((req) => req.query.get('offset') === '30');
    const paging = nextPage(store);
    selection.release();
    await selecting;
    const selected = itemIds(store);
    // Released only after the selection has been stored and its ids noted, which makes the page
    // the last reply to be let go.
    page.release();
    await paging;
    expect(itemIds(store)).toBe(selected);
  });
});

describe('a failed first page', () => {
  it('is failed only until a fresh load runs: the next load clears it while it runs, and sets it again only for itself', async () => {
    const { store } = recordingStore();
    faults.fail('GET /feeds/V3', 503);
    await store.dispatch(getFeedData(true));
    expect(feedState(store).feedLoadFailed).toBe(true);
    // As a page reload finds it kept: the next first page is on its way.
    faults.clear();
    // Slowed so that the load is still running when the flag is read.
    slow.slow('GET /feeds/V3', 200);
    const loading = store.dispatch(getFeedData(true));
    // Nothing is awaited between the dispatch and this check, so the flag has to be cleared
    // synchronously as the load starts, not when its reply arrives.
    expect(feedState(store).feedLoadFailed).toBe(false);
    await loading;
    expect(feedState(store).feedLoadFailed).toBe(false);
    expect(itemTypes(store).length).toBeGreaterThan(0);
    // A next page that fails leaves the shown feed unflagged.
    faults.fail('GET /feeds/V3', 503);
    // The same fault that flags a first page must not flag this one, because there is already a
    // feed to show.
    await nextPage(store);
    expect(feedState(store).feedLoadFailed).toBe(false);
  });
});

describe('reloading the same first page', () => {
  it('keeps the stored feed and bar as they were, so nothing drawn from them redraws; a new reply replaces them', async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    const before = store.getState().feed;
    await store.dispatch(getFeedData(true));
    // Shows that the second load really went to the server, so the unchanged references below come
    // from comparing the reply and not from skipping the request.
    expect(feedRequests()).toHaveLength(2);
    expect(store.getState().feed.get('feedData')).toBe(before.get('feedData'));
    expect(store.getState().feed.get('categoryList')).toBe(before.get('categoryList'));
    // Another video language brings other videos: a new list.
    store.dispatch(setVideoLanguage(['ta']));
    await store.dispatch(getFeedData(true));
    // The counterpart to the checks above: keeping the old reference must not hide content that
    // differs. The length check then rules out that the new list is merely empty.
    expect(store.getState().feed.get('feedData')).not.toBe(before.get('feedData'));
    expect(itemTypes(store).length).toBeGreaterThan(0);
  });
});

describe('the same first page asked twice while on its way', () => {
  it('is asked once, and both callers settle with its reply; another language or query asks anew', async () => {
    const { store } = recordingStore();
    // The two calls spell their arguments differently, one in full and one by defaults, yet count
    // as the same load.
    const boot = store.dispatch(getFeedData(true, [], {}, false));
    const screen = store.dispatch(getFeedData(true));
    // Both promises are awaited, so a second caller left without a settled promise would make this
    // hang.
    await Promise.all([boot, screen]);
    expect(feedRequests()).toHaveLength(1);
    expect(itemTypes(store).length).toBeGreaterThan(0);
    // Once settled, the same load asks again.
    await store.dispatch(getFeedData(true));
    expect(feedRequests()).toHaveLength(2);
    // Started before the language changes, so this load differs from the plain one by its query
    // and the next differs by its language. Neither may be joined to the other.
    const tagged = store.dispatch(getFeedData(true, [], { tags: '101' }));
    store.dispatch(setVideoLanguage(['ta']));
    const otherLanguage = store.dispatch(getFeedData(true));
    await Promise.all([tagged, otherLanguage]);
    // Skips the two requests already counted. The two loads run at the same time, so
    // arrayContaining accepts them in either order.
    expect(
      feedRequests()
        .slice(2)
        .map((r) => [r.query.tags, r.query.vlanguage]),
    ).toEqual(
      expect.arrayContaining([
        ['101', expect.any(String)],
        [undefined, 'ta'],
      ]),
    );
  });
});

describe('category bar', () => {
  // Returns a list rather than one id, so two entries selected at once would show up as a failure.
  const selectedIds = (store: Store) =>
    (feedState(store).categoryList as { id: unknown; isSelected?: boolean }[])
      .filter((category) => category.isSelected)
      .map((category) => category.id);

  it('selects a category and replaces the feed with its first page; the selected one again loads nothing', async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    await store.dispatch(handleCategorySelection(104));
    expect(lastFeedQuery()).toMatchObject({ tags: '104', limit: '30', offset: '0' });
    expect(selectedIds(store)).toEqual([104]);
    expect(feedState(store).selectedCategoryId).toBe(104);
    const videos = (feedState(store).feedData as { details: { content_category: string }[] }[])
      .flatMap((item) => item.details)
      .map((video) => video.content_category);
    // The set folds repeated categories together: a single video from elsewhere would add a second
    // member.
    expect(new Set(videos)).toEqual(new Set(['Electronics']));
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);

    // Counted just before the repeated selection, so the comparison covers that call alone.
    const sent = feedRequests().length;
    await store.dispatch(handleCategorySelection(104));
    expect(feedRequests()).toHaveLength(sent);
  });

  it('pages the selected category with its key, without rebuilding the bar', async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    await store.dispatch(handleCategorySelection(-1));
    // The entry with id -1 is the Follow entry of the bar; it is sent as following=true, unlike
    // the numbered categories, which go out as tags.
    expect(lastFeedQuery()).toMatchObject({ following: 'true' });
    // Nobody followed yet: the marker and the creators to follow.
    expect(itemTypes(store)).toEqual(['notFollowing', 'col_carousal']);
    // nextPage passes no category of its own, so the "following" seen in the next query has to
    // come from the stored selection.
    await nextPage(store);
    expect(lastFeedQuery()).toMatchObject({ following: 'true', offset: '30' });
    expect(selectedIds(store)).toEqual([-1]);
  });

  // The bar starts with 8 entries. The custom tag makes it 9, the creator takes over the tag's
  // place so it stays 9, and category 102 is already present, so selecting it adds nothing.
  it('puts an inserted tag first, lets a creator replace it there, and only selects an entry already in the bar', async () => {
    const { store } = recordingStore();
    await store.dispatch(getFeedData(true));
    await store.dispatch(
      addTagToCategoryList({ id: 'HBridal', title: 'Bridal', isSelected: true, customTag: true }),
    );
    expect(lastFeedQuery()).toMatchObject({ tags: 'HBridal', offset: '0' });
    expect(selectedIds(store)).toEqual(['HBridal']);
    await store.dispatch(
      addColToCategoryList({
        id: 503,
        title: 'Rohit',
        isSelected: true,
        customTag: true,
        isCol: true,
      }),
    );
    expect(lastFeedQuery()).toMatchObject({ col: '503' });
    const bar = feedState(store).categoryList as { id: unknown }[];
    // 503 directly before 101 shows that the tag is gone from the front and was not pushed back to
    // second place.
    expect(bar.map((category) => category.id).slice(0, 2)).toEqual([503, 101]);
    expect(bar).toHaveLength(9);
    await store.dispatch(addTagToCategoryList({ id: 102, title: 'Beauty', isSelected: true }));
    expect(selectedIds(store)).toEqual([102]);
    expect(feedState(store).categoryList).toHaveLength(9);
  });
});

describe('handleVideoLike', () => {
  // A like is a signed-in shopper's.
  beforeEach(() => signInAsShopper(backend.standin));
  // Drops the sign-in after each case, so later groups do not inherit it.
  afterEach(() => cloudIdentity.setLogins(null));

  it('likes 10 → 11 "active", then back to 10 "inactive"', async () => {
    const { store } = recordingStore();
    // The video has to be in the store first, since its like count is what the action changes. The
    // id is a number here, but the store keys the video by the text "9001".
    store.dispatch(createAndSetVideoPageInitialData({ id: 9001, likes: 10 }));
    const likes = () => store.getState().video.getIn(['videoData', '9001', 'video', 'likes']);
    const likeBodies = () =>
      backend.standin.received.filter((r) => r.path === '/videos/9001/likes').map((r) => r.body);

    await store.dispatch(handleVideoLike(9001));
    expect(likes()).toBe(11);
    expect(toPlain(store.getState().feed.get('liked'))).toEqual([9001]);
    // The same call undoes the like: the count returns to 10, the id leaves the liked list, and
    // the server is told "inactive".
    await store.dispatch(handleVideoLike(9001));
    expect(likes()).toBe(10);
    expect(toPlain(store.getState().feed.get('liked'))).toEqual([]);
    expect(likeBodies()).toEqual([
      { type: 'like', status: 'active' },
      { type: 'like', status: 'inactive' },
    ]);
  });

  // The count is seeded as the text "10" and expected back as that text, so converting it to a
  // number would already count as a change.
  it('changes nothing when the server refuses', async () => {
    const { store, loader } = recordingStore();
    store.dispatch(createAndSetVideoPageInitialData({ id: 9001, likes: '10' }));
    faults.fail('POST /videos/:id/likes');
    await store.dispatch(handleVideoLike(9001));
    expect(store.getState().video.getIn(['videoData', '9001', 'video', 'likes'])).toBe('10');
    expect(toPlain(store.getState().feed.get('liked'))).toEqual([]);
    expect(loader).toEqual([]);
  });
});

describe('creator store loaders', () => {
  it('asks a playlist page by 20 and appends it; the videos come without the category entry', async () => {
    const { store, ofType } = recordingStore();
    // Page index 2 with a page size of 20 goes out as offset 40, while the dispatched action keeps
    // the index 2.
    await store.dispatch(getColStorePlaylist(501, { offset: 2 }));
    expect(backend.standin.received.slice(-1)[0]).toMatchObject({
      path: '/playlists/col/501',
      query: { limit: '20', offset: '40', language: 'en' },
    });
    expect(ofType('GET_COL_STORE_PLAYLIST')[0]).toMatchObject({
      colStorePlaylist: [],
      colStorePlaylistHasData: false,
      offset: 2,
    });
    await store.dispatch(getColStoreVideos({ col: 501 }));
    const videos = ofType('GET_COL_STORE_VIDEOS')[0];
    // Twelve videos of every language, two to an item.
    expect((videos?.colStoreVideos as { type: string }[]).map((item) => item.type)).toEqual(
      Array(6).fill('video'),
    );
    // The query is compared whole: this call sends the video languages and no limit, offset or app
    // language.
    await store.dispatch(getColStoreInfo(501));
    expect(backend.standin.received.slice(-1)[0]?.query).toEqual({ vlanguage: 'hi' });
    expect(ofType('GET_COL_INFO')[0]?.payload).toMatchObject({ id: 501, first_name: 'Priya' });
  });
});

describe('loader of the screen-level creators', () => {
  // Each entry pairs a creator with the route it calls, so the failure run can break exactly that
  // route. The creators are wrapped in functions, so each run builds its own action.
  const cases = [
    ['getFeedData (page)', 'GET /feeds/V3', () => getFeedData(false, null, { offset: 1 })],
    ['handleCategorySelection', 'GET /feeds/V3', () => handleCategorySelection(105)],
    [
      'addTagToCategoryList',
      'GET /feeds/V3',
      () => addTagToCategoryList({ id: 'T19017', isSelected: true }),
    ],
    [
      'addColToCategoryList',
      'GET /feeds/V3',
      () => addColToCategoryList({ id: 502, isCol: true, isSelected: true }),
    ],
    ['getColData', 'GET /users/colstore', () => getColData()],
    ['getColStoreInfo', 'GET /col/:id/store', () => getColStoreInfo(502)],
    ['getColStorePlaylist', 'GET /playlists/col/:id', () => getColStorePlaylist(502)],
    ['getColStoreVideos', 'GET /feeds/V3', () => getColStoreVideos({ col: 502 })],
  ] as const;

  // Every creator appears twice, once per outcome, which turns the eight entries into sixteen
  // cases.
  it.each(
    cases.flatMap(([name, route, make]) => [
      [name, 'success', route, make],
      [name, 'failure', route, make],
    ]),
  )('%s: on, then off after %s', async (_name, outcome, route, make) => {
    const { store, loader } = recordingStore();
    // Fills the category bar that some creators work on. It has to run before the fault is set,
    // and as it shows no loader, the first recorded value belongs to the creator under test.
    await store.dispatch(getFeedData(true));
    if (outcome === 'failure') faults.fail(route);
    await store.dispatch(make());
    expect(loader[0]).toBe(true);
    // Checks the final state rather than the number of switches, so a loader left on after a
    // failure is caught here.
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });
});
