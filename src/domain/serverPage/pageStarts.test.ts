/**
 * @jest-environment node
 */
import '../../i18n';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withSlowReplies } from '../../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { initialRootState } from '../../store/rootReducer';
import { actionTypes } from '../../store/actionTypes';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  colMyVideosStart,
  colStoreStart,
  couponStart,
  dealStart,
  licensesStart,
  playListsStart,
  productsListStart,
  searchStart,
  subCategoryPageStart,
  subCategoryStart,
  vokariCelebVideoStart,
  vokariGridStart,
  vokariStart,
  vokariStoreStart,
} from './pageStarts';
import { FIRST_LICENSES, firstLicenseRows, forgetLicenseRows } from './licenseRows';
import { productQueryScope, readServerStart, SERVER_START } from './serverStart';

const faults = withFaults(defaultRoutes);
const slow = withSlowReplies(faults.routes);
const backend = setUpStandin({ routes: slow.routes });
/**
 * Collects what the steps log, so a test can check under which name a failure was recorded.
 */
const logged = createRecordingErrorSink();
beforeAll(() => setErrorSink(logged));
afterAll(() => setErrorSink(null));
// The test setup gives every suite a window: the server has none.
const global = globalThis as { window?: unknown };
/**
 * Kept so that the browser tests can put the window back and the cleanup can restore it.
 */
const testWindow = global.window;
beforeAll(async () => {
  // The signed client's first request loads its code: the steps below wait less than that.
  delete global.window;
  // A warm-up request whose result is not looked at; the record of it is cleared on the next line,
  // so it does not count in the first test.
  await colStoreStart({ colId: '501' }, null);
  backend.standin.received.length = 0;
});
// Needed before each test and not just once, because the cleanup after each test puts the window
// back.
beforeEach(() => {
  delete global.window;
});
// Faults, delays, logs and received requests live in objects shared by the whole suite. Left in
// place, a fault would break the next page's test and old requests would spoil its count.
afterEach(() => {
  global.window = testWindow;
  faults.clear();
  slow.clear();
  logged.records.length = 0;
  backend.standin.received.length = 0;
});

type Params = Readonly<Record<string, string>>;

/**
 * One row of the table below, from which the four tests of each page are made.
 */
interface PageCase {
  page: string;
  /**
   * Resolves to an empty object when the step has nothing to add; otherwise the update lies under
   * the SERVER_START key.
   */
  load: (params: Params) => Promise<Readonly<Record<string, unknown>>>;
  params: Params;
  /** The route the step asks, as the stand-in names it. */
  route: string;
  /**
   * Matches the address really asked, with its id filled in, while the route is the pattern by
   * which a fault or a delay is set. Change the two together.
   */
  path: RegExp;
  /**
   * The update type that readServerStart is asked for; a start holding another type is read as
   * none.
   */
  type: string;
  /** What the update holds of the page's first screenful. */
  shows: object;
  /**
   * The name under which the step logs a failed request.
   */
  where: string;
  /** Requests of the first screenful (a feed without videos asks for its products next). */
  asks?: number;
}

/**
 * Every loader gets null for the store state, so all rows are asked in English, without video
 * languages. Several rows share a route and a path, and what tells them apart is the update's type
 * and contents.
 */
const pages: PageCase[] = [
  {
    page: 'creator store',
    // The id is text in the address and a number in the payload.
    load: (params) => colStoreStart(params, null),
    params: { lang: 'en', colId: '501' },
    route: 'GET /col/:id/store',
    path: /^\/col\/501\/store$/,
    type: actionTypes.GET_COL_STORE_DATA,
    shows: { payload: { id: 501, store_name: expect.stringMatching(/Store$/) } },
    where: 'colStore.getColStoreData',
  },
  {
    page: 'playlists',
    load: (params) => playListsStart(params, null),
    params: { lang: 'en', colId: '501' },
    route: 'GET /playlists/col/:id',
    path: /^\/playlists\/col\/501$/,
    type: actionTypes.GET_PLAYLISTS_DATA,
    shows: {
      payload: expect.arrayContaining([expect.objectContaining({ colId: 501 })]),
      offset: 0,
    },
    where: 'colStore.getColPlayListsData',
  },
  {
    page: 'creator videos',
    load: (params) => colMyVideosStart(params, null),
    params: { lang: 'en', colId: '501' },
    route: 'GET /feeds/V3',
    path: /^\/feeds\/V3$/,
    type: actionTypes.GET_VIDEOS_DATA,
    shows: { payload: expect.arrayContaining([expect.anything()]), videosHasData: true },
    where: 'colStore.getColMyVideosData',
  },
  {
    page: 'creator products',
    load: (params) => productsListStart(params, null),
    params: { lang: 'en', colId: '501', categoryName: 'Fashion' },
    route: 'POST /search/v2',
    path: /^\/search\/v2$/,
    type: actionTypes.GET_COL_PRODUCTS_DATA,
    shows: { payload: expect.arrayContaining([expect.anything()]), productsOffsetHasData: true },
    where: 'colStore.getColProductsData',
  },
  {
    page: 'sub-category feed',
    // Both requests go to the same feed path, the first for videos and the second for products,
    // hence two asks. Only the last update is kept as the start.
    load: (params) => subCategoryStart(params, null),
    params: { lang: 'en', tags: 'kurta', title: 'Fashion' },
    route: 'GET /feeds/V3',
    path: /^\/feeds\/V3$/,
    type: actionTypes.GET_SUB_FEED_DATA,
    // Its last update: the tag has no videos, so its products.
    shows: {
      payload: expect.arrayContaining([expect.anything()]),
      isSubCategoryProductApiEnabled: true,
    },
    where: 'subFeed.getSubFeedData',
    asks: 2,
  },
  {
    page: "sub-category's own",
    // Differs from the row above in finding videos at once, so one request is enough.
    load: (params) => subCategoryPageStart(params, null),
    params: {
      lang: 'en',
      categoryName: 'Fashion',
      subCategoryTitle: 'Kurtas',
      subCategoryId: '105',
    },
    route: 'GET /feeds/V3',
    path: /^\/feeds\/V3$/,
    type: actionTypes.GET_SUB_FEED_DATA,
    // Jewellery's videos.
    shows: { payload: expect.arrayContaining([expect.anything()]), subFeedHasData: true },
    where: 'subFeed.getSubFeedData',
  },
  {
    page: 'deal family',
    load: (params) => dealStart(params, null),
    params: { lang: 'en', dealFamilyId: 'secret-festive', dealType: 'combo', dealTitle: 'Festive' },
    route: 'GET /deals-service/dealFamlies',
    path: /^\/deals-service\/dealFamlies$/,
    type: actionTypes.GET_DEALS_BY_FAMILY_ID,
    shows: {
      payload: expect.objectContaining({
        dealFamilyId: 'secret-festive',
        status: 'LOCKED',
        deals: expect.arrayContaining([expect.objectContaining({ sku: 'FEST-1' })]),
      }),
      offset: 0,
    },
    where: 'deals.getDealsByFamilyId',
  },
  {
    page: 'coupon',
    // The validity is checked as text that begins with "Valid", not as a raw date.
    load: (params) => couponStart(params, null),
    params: { lang: 'en', cartValue: '1299', walletBalance: '0' },
    route: 'GET /coupon-management/v2/shop/coupons',
    path: /^\/coupon-management\/v2\/shop\/coupons$/,
    type: actionTypes.GET_COUPON_DATA,
    shows: {
      payload: expect.arrayContaining([
        expect.objectContaining({ code: 'KAVREL100', validity: expect.stringMatching(/^Valid/) }),
      ]),
    },
    where: 'coupon.getCouponData',
  },
  {
    page: 'search',
    load: (params) => searchStart(params, null),
    params: { lang: 'en' },
    route: 'GET /search/preSearchPage/v2',
    path: /^\/search\/preSearchPage\/v2$/,
    type: actionTypes.GET_SUGGESTED_FEED_DATA,
    shows: { payload: expect.arrayContaining([expect.anything()]), suggestedOffset: 0 },
    where: 'search.getSuggestedFeedData',
  },
  {
    page: 'Vokari home',
    load: (params) => vokariStart(params, null),
    params: { lang: 'en' },
    route: 'GET /vokari',
    path: /^\/vokari$/,
    type: actionTypes.SET_VOKARI_FEED,
    shows: { payload: expect.arrayContaining([expect.anything()]), offset: 0 },
    where: 'vokari.feed.celebs',
  },
  {
    page: 'Vokari store',
    // The query is the list of name and value pairs written as JSON. It records which store the
    // update belongs to, as the route is the same for every Vokari page.
    load: (params) => vokariStoreStart(params, null),
    params: { lang: 'en', colId: 'vk-aarav' },
    route: 'GET /vokari',
    path: /^\/vokari$/,
    type: actionTypes.SET_VOKARI_PAGE,
    shows: {
      payload: expect.arrayContaining([expect.objectContaining({ type: 'vokari_store' })]),
      query: JSON.stringify([['vokari_store', 'vk-aarav']]),
      offset: 0,
    },
    where: 'web.vokariStore',
  },
  {
    page: 'Vokari celebrity video',
    // The address names turn into query names: colId into celeb_id, tagId into vokari_celeb_video
    // and videoId into video_id. Sorting by name puts video_id before vokari_celeb_video, although
    // the address gives the tag first.
    load: (params) => vokariCelebVideoStart(params, null),
    params: { lang: 'en', colId: '501', tagId: '12', videoId: '9001' },
    route: 'GET /vokari',
    path: /^\/vokari$/,
    type: actionTypes.SET_VOKARI_PAGE,
    shows: {
      payload: expect.arrayContaining([expect.anything()]),
      // The key the page's loader makes of its query: fields in name order.
      query: JSON.stringify([
        ['celeb_id', '501'],
        ['video_id', '9001'],
        ['vokari_celeb_video', '12'],
      ]),
    },
    where: 'web.vokariCelebVideo',
  },
  {
    page: 'Vokari grid',
    // The tagId becomes tags and the parentScreenName becomes type; the containerName has no place
    // in the expected query.
    load: (params) => vokariGridStart(params, null),
    params: { lang: 'en', parentScreenName: 'home', tagId: '12', containerName: 'Trending' },
    route: 'GET /vokari',
    path: /^\/vokari$/,
    type: actionTypes.SET_VOKARI_PAGE,
    shows: {
      payload: expect.arrayContaining([expect.anything()]),
      query: JSON.stringify([
        ['tags', '12'],
        ['type', 'home'],
      ]),
    },
    where: 'web.vokariGrid',
  },
];

/**
 * Counts by path, so requests to other addresses do not disturb the number.
 */
const asked = (path: RegExp) => backend.standin.received.filter((r) => path.test(r.path));

describe.each(pages)('the server start of the $page page', (page) => {
  it('joins the update of its first screenful to the params', async () => {
    const added = await page.load(page.params);
    const start = readServerStart(added[SERVER_START], page.type);
    // Only the first two parts are compared, the language and the empty list of video languages.
    // Some pages add a third, such as the shopper's kind or the filter selection.
    expect(start?.asked.split('|').slice(0, 2)).toEqual(['en', '']);
    expect(start?.action).toMatchObject({ type: page.type, ...page.shows });
    // A higher count would mean that the step asks twice for the same screenful.
    expect(asked(page.path)).toHaveLength(page.asks ?? 1);
  });

  it('adds nothing when its request fails, and logs it', async () => {
    faults.fail(page.route);
    // The failure must not reject: an empty object lets the page be drawn without a start.
    expect(await page.load(page.params)).toEqual({});
    expect(logged.records.map((r) => r.where)).toContain(page.where);
  });

  it('adds nothing when the reply is later than the page waits', async () => {
    // The delay has to outlast the page's wait. Should that wait ever be made longer than this
    // figure, the reply would arrive in time and the test would fail.
    slow.slow(page.route, 1500);
    expect(await page.load(page.params)).toEqual({});
  });

  it('adds nothing and asks nothing in the browser', async () => {
    // With a window present the step takes itself to be in the browser. The backend would answer,
    // so the empty list of requests shows that the step never asked.
    global.window = testWindow;
    expect(await page.load(page.params)).toEqual({});
    expect(asked(page.path)).toEqual([]);
  });
});

describe('what the server start asks with', () => {
  it("asks in the page store's languages and names them", async () => {
    const state = initialRootState();
    // Each set call returns a new user record, so the result has to be assigned back to the state.
    state.user = state.user.set('language', 'ta').set('videoLanguages', ['ta', 'hi']);
    const start = readServerStart(
      (await colStoreStart({ lang: 'ta', colId: '501' }, state))[SERVER_START],
      actionTypes.GET_COL_STORE_DATA,
    );
    // The language comes first, then the video languages joined by commas. The request carries the
    // same two values, so the name states truly what was asked.
    expect(start?.asked).toBe('ta|ta,hi');
    expect(asked(/^\/col\/501\/store$/)[0]?.query).toMatchObject({
      language: 'ta',
      vlanguage: 'ta,hi',
    });
  });

  it('names the filter selection a products list asks with', async () => {
    const start = readServerStart(
      (await productsListStart({ colId: '501', categoryName: 'all' }, null))[SERVER_START],
      actionTypes.GET_COL_PRODUCTS_DATA,
    );
    // The part between the two bars is the empty list of video languages, and the filter selection
    // follows. A null state asks with the same selection as a freshly made one.
    expect(start?.asked).toBe(`en||${productQueryScope(initialRootState())}`);
    // "all" is every category: no category filter is sent.
    expect(JSON.stringify(asked(/^\/search\/v2$/)[0]?.body)).not.toContain('categoryNamePath');
  });

  // Put into the path unchecked, the first id would lead to another address and the second would
  // add a query key. The %j prints the id as JSON, so the empty one stays visible in the test's
  // name.
  it.each(['../users/me', '501?x=1', ''])('asks nothing for the creator id %j', async (colId) => {
    expect(await colStoreStart({ lang: 'en', colId }, null)).toEqual({});
    // Looks at all requests and not just the store's path, so a request gone astray to another
    // address would show up too.
    expect(backend.standin.received).toEqual([]);
  });

  it.each([
    ['deal family', (id: string) => dealStart({ lang: 'en', dealFamilyId: id }, null)],
    ['sub-category', (id: string) => subCategoryPageStart({ lang: 'en', subCategoryId: id }, null)],
  ])('asks nothing for a %s id that is no id', async (_page, load) => {
    // The middle id would add an offset key of its own if it were pasted into a query.
    for (const id of ['../users/me', 'festive&offset=9', '']) {
      expect(await load(id)).toEqual({});
    }
    expect(backend.standin.received).toEqual([]);
  });

  it("asks a sub-category's own page as its screen does: by the id, as a sub-feed", async () => {
    await subCategoryPageStart(
      { lang: 'en', subCategoryTitle: 'Kurtas', subCategoryId: '105' },
      null,
    );
    // The tag is the id 105 and not the title 'Kurtas'.
    expect(asked(/^\/feeds\/V3$/)[0]?.query).toMatchObject({ tags: '105', pageType: 'subFeed' });
  });

  it('adds nothing for a deal family the shop does not know, so the browser goes home', async () => {
    expect(await dealStart({ lang: 'en', dealFamilyId: 'no-such-family' }, null)).toEqual({});
    // The request is made and answered, unlike the cases of a malformed id; it is the reply that
    // holds no family to show.
    expect(asked(/^\/deals-service\/dealFamlies$/)).toHaveLength(1);
  });

  // The third part differs by page: 'guest' for the deal family when there is no store state, and
  // 'bag' for a coupon list opened without params.
  it("names the shopper's kind a deal family was asked as, and the coupon list's kind", async () => {
    const deal = await dealStart({ dealFamilyId: 'secret-festive' }, null);
    const coupons = await couponStart({}, null);
    expect(readServerStart(deal[SERVER_START], actionTypes.GET_DEALS_BY_FAMILY_ID)?.asked).toBe(
      'en||guest',
    );
    expect(readServerStart(coupons[SERVER_START], actionTypes.GET_COUPON_DATA)?.asked).toBe(
      'en||bag',
    );
  });
});

describe('the server start of the licences page', () => {
  // Five rows more than the page keeps, so that cutting the list is visible. Each row also has a
  // licence text, which must not reach the page.
  const table = Object.fromEntries(
    Array.from({ length: FIRST_LICENSES + 5 }, (_, i) => [
      `package-${i}`,
      { repository: `https://github.com/kavrel/package-${i}`, license: 'MIT License ...' },
    ]),
  );
  // The reader builds its path from the working directory, which belongs to the whole process; it
  // is saved here so that it can be put back.
  const cwd = process.cwd();
  let folder = '';
  beforeEach(() => {
    // The rows are kept in the module after the first read. Without this a test would be given the
    // table of an earlier one and never look at its own folder.
    forgetLicenseRows();
    folder = mkdtempSync(path.join(tmpdir(), 'licences-'));
  });
  afterEach(() => {
    // Leave the folder before removing it, since some systems refuse to delete the directory a
    // process runs in.
    process.chdir(cwd);
    rmSync(folder, { recursive: true, force: true });
    forgetLicenseRows();
  });

  it('reads the table the browser fetches from where the server runs, first rows only', async () => {
    mkdirSync(path.join(folder, 'public', 'static'), { recursive: true });
    writeFileSync(path.join(folder, 'public', 'static', 'licenseData.json'), JSON.stringify(table));
    process.chdir(folder);
    const { firstLicenses } = (await licensesStart({}, null)) as {
      firstLicenses?: Record<string, object>;
    };
    // The keys are compared in order: names such as package-0 are no integer keys, so an object
    // keeps them as they were added.
    expect(Object.keys(firstLicenses ?? {})).toEqual(Object.keys(table).slice(0, FIRST_LICENSES));
    // The texts come with the browser's whole table, not in the page.
    expect(firstLicenses?.['package-0']).toEqual({
      repository: 'https://github.com/kavrel/package-0',
    });
    // The rows are already kept by now, yet in the browser the step still adds nothing.
    global.window = testWindow;
    expect(await licensesStart({}, null)).toEqual({});
  });

  it('adds nothing without a table, logs it, and reads it again at the next page', async () => {
    process.chdir(folder);
    expect(await licensesStart({}, null)).toEqual({});
    // The folder is empty, so both places of the table fail, but only one entry is logged, after
    // the last of them.
    expect(logged.records.map((r) => r.where)).toEqual(['web.licenses']);
    // Succeeds because the failed read was not kept. Had the rejected promise stayed, this call
    // would return null without calling its reader.
    const rows = await firstLicenseRows(() => Promise.resolve(table));
    expect(Object.keys(rows ?? {})).toHaveLength(FIRST_LICENSES);
  });

  // The list is read without trouble and refused only when its rows are taken out. That happens
  // within the same promise, so it ends in null just as a failed read does.
  it('adds nothing for a table that is not a record', async () => {
    expect(await firstLicenseRows(() => Promise.resolve(['react']))).toBeNull();
  });
});

describe('the Vokari pages asked with their address', () => {
  it('asks a store in its page query and the languages, and names the sign-in', async () => {
    const start = readServerStart(
      (await vokariStoreStart({ lang: 'en', colId: '501' }, null))[SERVER_START],
      actionTypes.SET_VOKARI_PAGE,
    );
    // The last part is the sign-in: without a store state the shopper is a guest.
    expect(start?.asked).toBe('en||guest');
    expect(asked(/^\/vokari$/)[0]?.query).toMatchObject({
      limit: '20',
      vokari_store: '501',
      offset: '0',
    });
  });

  // A single bad or missing value is enough to stop the request, even when the others are well
  // formed: a celebrity video without its videoId, or a grid with an empty tag.
  it.each([
    ['store', () => vokariStoreStart({ colId: '../users/me' }, null)],
    ['store', () => vokariStoreStart({ colId: '501&type=videos' }, null)],
    ['celebrity video', () => vokariCelebVideoStart({ colId: '501', tagId: '12' }, null)],
    [
      'celebrity video',
      () => vokariCelebVideoStart({ colId: '501', tagId: '12', videoId: '9001 or 1' }, null),
    ],
    ['grid', () => vokariGridStart({ parentScreenName: 'home', tagId: '' }, null)],
    ['grid', () => vokariGridStart({ parentScreenName: 'home/../x', tagId: '12' }, null)],
  ])('asks nothing for a %s address with an id out of form', async (_page, load) => {
    expect(await load()).toEqual({});
    expect(backend.standin.received).toEqual([]);
  });
});

describe('readServerStart', () => {
  // Each row spoils one thing: no value at all, no asked text, an update of another type, and a
  // bare string in place of the update. All give null, so a caller needs only one check.
  it.each([
    ['nothing', undefined],
    ['no languages', { action: { type: actionTypes.GET_COL_STORE_DATA } }],
    ['another update', { asked: 'en|', action: { type: actionTypes.GET_VIDEOS_DATA } }],
    ['no update', { asked: 'en|', action: 'GET_COL_STORE_DATA' }],
  ])('reads %s as none', (_name, value) => {
    expect(readServerStart(value, actionTypes.GET_COL_STORE_DATA)).toBeNull();
  });
});
