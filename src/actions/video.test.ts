/**
 * @jest-environment node
 */
// Installs the catalogues' translation for the texts these actions show.
import '../i18n';
import { catalogue } from '../../backend-standin/src/catalogue';
import { withFaults } from '../../backend-standin/src/faults';
import { json } from '../../backend-standin/src/http';
import { defaultRoutes } from '../../backend-standin/src/server';
import { resetShopState, shopState } from '../../backend-standin/src/shopState';
import { setUpStandin } from '../../backend-standin/src/testing';
import { Platform } from 'react-native';
import { setAlertDialog } from '../platform/alert';
import { createRecordingAlertDialog, type RecordingAlertDialog } from '../platform/alert/recording';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { PathSegmentError } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { recordingStore } from '../store/recordingStore';
import type { AppThunk } from '../store/types';
import { MAX_STORED_VIDEOS, MAX_WATCH_POSITIONS } from '../store/slices/video';
import { toPlain } from '../utils/readable';
import { getFeedVideoInitialData } from '../utils/video';
import {
  createAndSetVideoPageInitialData,
  getFlaggingReasons,
  getPluxoOrderProductsData,
  getProductData,
  getRelatedSEOData,
  getRelatedVideoData,
  getRelaventVideos,
  getSeoVideoData,
  getVideoData,
  onCaptureVideoTime,
  removeNextVideosData,
  reportVideo,
  reportVideoWithAlert,
} from './video';

const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));
// Undoes what a test leaves behind outside its store: logged errors, faults, shop state and
// received requests. Tests that read an empty request list or the latest request depend on it.
afterEach(() => {
  errors.records.length = 0;
  faults.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

type Store = ReturnType<typeof recordingStore>['store'];
/**
 * Records are keyed by the id as a string, so a number is converted first. The result is undefined
 * when nothing is stored for the id.
 */
const storedVideo = (store: Store, id: number | string) =>
  toPlain(store.getState().video.getIn(['videoData', String(id), 'video'])) as
    | Record<string, unknown>
    | undefined;
const lastRequest = () => backend.standin.received.slice(-1)[0];
/**
 * With no language chosen, the next-videos requests ask for 'hi', so these are the videos those
 * lists should hold.
 */
const hindiVideos = catalogue().videos.filter((video) => video.language === 'hi');
const firstVideo = (() => {
  const video = hindiVideos[0];
  if (!video) throw new Error('The shop has no Hindi video');
  return video;
})();

describe('getVideoData', () => {
  it('deep-merges the fetched record into its seed and drops the merge mark', async () => {
    const { store } = recordingStore();
    // Adds feedIndex and a short creator record, whose values must survive the merge with the
    // reply.
    const listed = { ...firstVideo, col: { id: 501, name: 'Priya S.' }, feedIndex: 3 };
    store.dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData(listed)));
    expect(storedVideo(store, listed.id)).toMatchObject({
      products: [],
      shouldMergeIntoData: true,
    });

    const result = await store.dispatch(getVideoData(listed.id));
    const stored = storedVideo(store, listed.id);
    // The thunk resolves with the merged record, not with the bare reply, so callers see what the
    // store holds.
    expect(result).toEqual(stored);
    expect(stored).not.toHaveProperty('shouldMergeIntoData');
    // The -1 fallback can never equal an array length, so a missing catalogue video fails the test
    // instead of passing by chance.
    expect(stored?.products).toHaveLength(hindiVideos[0]?.products.length ?? -1);
    expect(stored?.tags).toEqual(hindiVideos[0]?.tags);
    // Kept from the seed: what only it knows.
    expect(stored).toMatchObject({
      feedIndex: 3,
      col: { name: 'Priya S.', first_name: 'Priya', last_name: 'Sharma' },
    });
    expect(lastRequest()).toMatchObject({ path: '/videos/9001', query: { language: 'en' } });
  });

  it('stores the reply unchanged for a video never seeded, in the language asked', async () => {
    const { store } = recordingStore();
    // The second argument sets the request language; when left out, the app language is used, 'en'
    // in the test above.
    const result = await store.dispatch(getVideoData(9002, 'hi'));
    expect(lastRequest()?.query).toEqual({ language: 'hi' });
    expect(result).toMatchObject({ id: 9002, title: catalogue().videos[1]?.title });
    expect(result).not.toHaveProperty('feedIndex');
  });

  // Covers two ways to fail: an error status, and a 200 reply whose body has no id and so cannot
  // be stored under one.
  it.each([
    ['a missing video', 'GET /videos/:id', json(404, { message: 'No video' })],
    ['a reply without an id', 'GET /videos/:id', json(200, { title: 'no id' })],
  ])('resolves with nothing and stores nothing after %s', async (_name, route, reply) => {
    const { store } = recordingStore();
    faults.answer(route, reply);
    // Failure shows as undefined rather than a rejection, so a caller has to check the result.
    await expect(store.dispatch(getVideoData(9003))).resolves.toBeUndefined();
    expect(storedVideo(store, 9003)).toBeUndefined();
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });

  it('sends ids from links as one path segment and refuses those that would leave it', async () => {
    const { store } = recordingStore();
    // The slash is encoded as %2F, so the whole text stays one segment. The request goes out,
    // finds no such video and gets 404 instead of reaching a likes path.
    await store.dispatch(getVideoData('9001/likes'));
    expect(lastRequest()).toMatchObject({ path: '/videos/9001%2Flikes', status: 404 });
    backend.standin.received.length = 0;
    errors.records.length = 0;
    // Percent-encoding leaves dots as they are, and URL handling reads '.' and '..' as steps in
    // the path. These ids are therefore refused before a request is made, with one
    // PathSegmentError each.
    await store.dispatch(getVideoData('..'));
    await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, '.'));
    expect(backend.standin.received).toEqual([]);
    expect(errors.records.map((record) => record.error)).toEqual([
      expect.any(PathSegmentError),
      expect.any(PathSegmentError),
    ]);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('next videos', () => {
  it('pages by 20 from the opened video, replaces its record with the page entry, and stops on an empty page', async () => {
    const { store, ofType } = recordingStore();
    store.dispatch(
      createAndSetVideoPageInitialData({ id: 9001, title: 'seed', shouldMergeIntoData: true }),
    );
    await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, 9001));
    expect(lastRequest()).toMatchObject({
      path: '/videos/9001/nextVideo',
      query: { limit: '20', offset: '0', language: 'en', vlanguage: 'hi' },
    });
    // The page entry replaces the seed whole, before the list is stored.
    const stored = storedVideo(store, 9001);
    expect(stored?.title).toBe(hindiVideos[0]?.title);
    expect(stored).not.toHaveProperty('shouldMergeIntoData');
    // Two record actions are expected: one from the seed, one from the first page. The later
    // entries of the page go into the list without a record action each.
    const kinds = ofType(actionTypes.GET_VIDEO_DATA).map((action) => action.type);
    expect(kinds).toHaveLength(2);

    // Read again on each call, because a dispatch replaces the state and an earlier plain copy
    // would not change.
    const video = () => toPlain(store.getState().video) as Record<string, unknown>;
    expect(video()).toMatchObject({ videoOffset: 0, videoHasData: true });
    // The thunk takes page numbers and the request takes record counts: pages 1, 2 and 3 ask for
    // offsets 20, 40 and 60.
    for (const page of [1, 2, 3]) {
      await store.dispatch(getRelaventVideos(false, { videoOffset: page }, 9001));
      expect(lastRequest()?.query.offset).toBe(String(page * 20));
    }
    expect(video().relatedVideosData).toHaveLength(hindiVideos.length);
    // A length that matches could still hide a repeated video beside a missing one, so the ids are
    // checked for duplicates.
    const ids = (video().relatedVideosData as { id: number }[]).map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Page 4 asks from offset 80, past the last Hindi video. The empty reply still moves
    // videoOffset and ends paging, but keeps the list.
    await store.dispatch(getRelaventVideos(false, { videoOffset: 4 }, 9001));
    expect(video()).toMatchObject({ videoOffset: 4, videoHasData: false });
    expect(video().relatedVideosData).toHaveLength(hindiVideos.length);

    await store.dispatch(getRelatedVideoData(9010));
    expect(storedVideo(store, 9010)?.id).toBe(9010);
    // An unknown id gets an empty record, not undefined, so having an entry does not prove that a
    // video was found.
    await store.dispatch(getRelatedVideoData(424242));
    expect(storedVideo(store, 424242)).toEqual({});

    await store.dispatch(removeNextVideosData());
    expect(video()).toMatchObject({ relatedVideosData: [], videoOffset: 0, videoHasData: false });
  });

  it('treats a reply that is not a list as a failure', async () => {
    const { store } = recordingStore();
    faults.answer('GET /videos/:id/nextVideo', json(200, { videos: [] }));
    await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, 9001));
    expect(toPlain(store.getState().video.get('relatedVideosData'))).toEqual([]);
    // An empty page sets this to false, but the malformed reply leaves it true, so a failed load
    // does not look like the end of the list.
    expect(store.getState().video.get('videoHasData')).toBe(true);
  });
});

describe('bounds of the saved video slice', () => {
  it('keeps one position per video, updated in place, new ones last, and at most a few hundred', async () => {
    const { store } = recordingStore();
    await store.dispatch(onCaptureVideoTime(9001, 12));
    await store.dispatch(onCaptureVideoTime(9002, 5));
    // The second time for 9001 overwrites 12 with 40 and keeps its place ahead of 9002.
    await store.dispatch(onCaptureVideoTime(9001, 40));
    const positions = () =>
      toPlain(store.getState().video.get('videoTrackData')) as { id: number }[];
    expect(positions()).toEqual([
      { id: 9001, time: 40 },
      { id: 9002, time: 5 },
    ]);
    // Two positions are already stored, so this makes MAX_WATCH_POSITIONS + 7 in all. The seven
    // oldest go: 9001, 9002 and 1 to 5, which leaves 6 in front.
    for (let id = 1; id <= MAX_WATCH_POSITIONS + 5; id += 1)
      await store.dispatch(onCaptureVideoTime(id, id));
    expect(positions()).toHaveLength(MAX_WATCH_POSITIONS);
    expect(positions()[0]).toEqual({ id: 6, time: 6 });
    expect(positions().slice(-1)[0]).toEqual({
      id: MAX_WATCH_POSITIONS + 5,
      time: MAX_WATCH_POSITIONS + 5,
    });
  });

  it('drops the least recently stored video records beyond the bound', () => {
    const { store } = recordingStore();
    for (let id = 1; id <= MAX_STORED_VIDEOS; id += 1)
      store.dispatch(createAndSetVideoPageInitialData({ id }));
    // Storing video 1 again makes it recent; 2 and 3 are then the oldest.
    store.dispatch(createAndSetVideoPageInitialData({ id: 1, title: 'again' }));
    // The two new records go over the bound by two, so the two oldest leave, while 1 stays because
    // it was stored again.
    store.dispatch(createAndSetVideoPageInitialData({ id: 'new-1' }));
    store.dispatch(createAndSetVideoPageInitialData({ id: 'new-2' }));
    const data = store.getState().video.get('videoData') as {
      size: number;
      has(id: string): boolean;
    };
    expect(data.size).toBe(MAX_STORED_VIDEOS);
    expect([data.has('1'), data.has('2'), data.has('3'), data.has('4')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(data.has('new-2')).toBe(true);
  });
});

describe('product, search-engine and report loaders', () => {
  it('asks the cached product request with the two ids joined', async () => {
    const { store } = recordingStore();
    await store.dispatch(getProductData('KV10101', 'KV10101V1'));
    expect(lastRequest()).toMatchObject({
      path: '/products/v2',
      query: { products: 'KV10101_KV10101V1' },
    });
    // max-age counts seconds, so a reply may be reused for 30 minutes.
    expect(lastRequest()?.headers['cache-control']).toBe('private, max-age=1800');
    expect(store.getState().video.getIn(['productData', 'skuHash'])).toBe('KV10101');
  });

  it('loads the head data of a video and of its products, null after a failure, nothing without products', async () => {
    const { store } = recordingStore();
    await store.dispatch(getSeoVideoData({ id: 9001, language: 'en' }));
    expect(store.getState().video.getIn(['seoVideoData', 'id'])).toBe(9001);
    // The head data of 9001 is already stored, so the null below shows that a failure clears it
    // rather than keeping it.
    faults.fail('GET /seo/video/');
    await store.dispatch(getSeoVideoData({ id: 9001, language: 'en' }));
    expect(store.getState().video.get('seoVideoData')).toBeNull();

    // With an empty product list there are no skus to ask about, and the thunk must not send a
    // request.
    store.dispatch(createAndSetVideoPageInitialData({ id: 9001, products: [] }));
    backend.standin.received.length = 0;
    await store.dispatch(getRelatedSEOData(9001));
    expect(backend.standin.received).toEqual([]);
    // The fetch gives the stored record its products; getRelatedSEOData works from that record, so
    // the order of the two calls matters.
    await store.dispatch(getVideoData(9001));
    await store.dispatch(getRelatedSEOData(9001));
    const skus = (hindiVideos[0]?.products ?? []).map((product) => product.skuHash);
    expect(lastRequest()?.query).toEqual({ skus: skus.join(','), language: 'en' });
    expect(toPlain(store.getState().video.get('seoRelatedData'))).toHaveLength(skus.length);
  });

  describe('report outcome', () => {
    // The success text carries the reason on its second line, here the 'Spam' that the accepted
    // rows send with the report.
    const SUCCESS_BODY =
      'Issue\nSpam\n\nIf we find this content to be in violation of our Community Guidelines, we will remove it.';
    const ERROR_BODY = 'An error occured while reporting the video';
    const originalOS = Platform.OS;
    // Platform is a shared object, so OS is redefined in place; configurable keeps it open to
    // being set back after each test.
    const setPlatform = (os: typeof Platform.OS) =>
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    let alerts: RecordingAlertDialog;
    beforeEach(() => {
      alerts = createRecordingAlertDialog();
      setAlertDialog(alerts);
    });
    afterEach(() => {
      setAlertDialog(null);
      setPlatform(originalOS);
    });

    // No fault is set here: the backend itself refuses reason 4 when it comes without a text. On
    // the web the title is null, so only the message is expected.
    it.each([
      ['accepted', 'android', 1, 'Spam', { title: 'Thanks for reporting ', message: SUCCESS_BODY }],
      ['accepted, on the web', 'web', 1, 'Spam', { title: null, message: SUCCESS_BODY }],
      [
        'refused ("other" without a text)',
        'android',
        4,
        '',
        { title: 'Error', message: ERROR_BODY },
      ],
      ['refused, on the web', 'web', 4, '', { title: null, message: ERROR_BODY }],
    ] as const)(
      "the video screen's report alerts when %s, the loader off",
      async (_name, os, code, other, alert) => {
        setPlatform(os);
        const { store, loader } = recordingStore();
        await store.dispatch(reportVideoWithAlert(9005, code, other));
        expect(faults.last()).toMatchObject({
          route: 'POST /videos/reportVideo',
          body: { videoId: 9005, reasonCode: code, otherReason: other },
        });
        expect(alerts.shown).toEqual([alert]);
        expect(store.getState().ui.get('toast')).toBeFalsy();
        expect(loader).toEqual([true, false]);
      },
    );

    it.each([
      ['accepted', 1, 'Spam', 'Thanks for letting us know'],
      ['refused', 4, '', 'An error occured while reporting the video'],
    ] as const)('the plain report toasts when %s', async (_name, code, other, toast) => {
      const { store, loader } = recordingStore();
      await store.dispatch(reportVideo(9005, code, other));
      expect(faults.last()).toMatchObject({
        route: 'POST /videos/reportVideo',
        body: { videoId: 9005, reasonCode: code, otherReason: other },
      });
      expect(store.getState().ui.get('toast')).toBe(toast);
      expect(alerts.shown).toEqual([]);
      expect(loader).toEqual([true, false]);
    });
  });

  it.each([
    ['hi', 'अन्य'],
    ['ta', 'மற்றவை'],
    ['bn', 'অন্যান্য'],
    ['en', 'Other'],
  ])('stores the report reasons in the app language %p', async (language, other) => {
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
    await store.dispatch(getFlaggingReasons());
    expect(lastRequest()?.query).toEqual({ language });
    const reasons = toPlain(store.getState().video.get('flaggingReasons')) as {
      reasonCode: number;
      reason: string;
    }[];
    // The reason is found by its code, which is the same in each language tested; only its text is
    // translated.
    expect(reasons.find((reason) => reason.reasonCode === 4)?.reason).toBe(other);
  });
});

describe('partner-store order links', () => {
  // Picks out the actions that add to or remove from the bag, so a test can tell an untouched bag
  // from one emptied and filled again. The cast only satisfies the type of includes and changes
  // nothing at run time.
  const bagOf = (actions: ReturnType<typeof recordingStore>['actions']) =>
    actions.filter((action) =>
      [actionTypes.ADD_TO_BAG, actionTypes.REMOVE_PRODUCT_FROM_STORE].includes(
        action.type as 'ADD_TO_BAG',
      ),
    );

  it('replaces the bag with one seller group; a sku named twice is one line of 2', async () => {
    const { store, actions } = recordingStore();
    await store.dispatch(getPluxoOrderProductsData('KV10101,KV10203,KV10101', 'PLX-778'));
    // The order in which the three requests arrive is not part of the check, hence the sort. The
    // repeated sku does not cause a second request.
    expect(backend.standin.received.map((request) => request.path).sort()).toEqual([
      '/products/bestsellerinfo',
      '/products/inventory',
      '/products/v3',
    ]);
    // The rest must be empty: one ADD_TO_BAG carries the whole new bag, with no removal before it.
    const [bag, ...more] = bagOf(actions);
    expect(more).toEqual([]);
    expect(bag?.type).toBe(actionTypes.ADD_TO_BAG);
    const groups = bag?.payload as {
      colId: number;
      colName: string;
      products: Record<string, unknown>[];
    }[];
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({
      colId: 1,
      colName: 'Seller',
      colThumbnail: null,
      colImage: null,
    });
    const kurti = catalogue().products.find((product) => product.skuHash === 'KV10101');
    const kurtiUnit = kurti?.units.KV10101;
    // Of KV10101,KV10203,KV10101 the first and third merge into one line with quantity 2, at the
    // place of the first. Price and stock are compared with the catalogue, and just the end of the
    // thumbnail path is matched.
    expect(groups[0]?.products).toEqual([
      {
        skuHash: 'KV10101',
        variantNames: { color: 'Indigo', size: 'S' },
        suid: 'SUKV10101',
        name: 'Cotton Printed Kurti (Indigo, S)',
        seller_id: kurtiUnit?.sellerId,
        sale_price: kurti?.price,
        regular_price: kurti?.mrp,
        thumbnail: expect.stringMatching(/\/data\/products\/KV10101_1\.jpeg$/),
        stock_quantity: kurtiUnit?.stock,
        shipping_charge: 0,
        isServiceable: true,
        isCOD: true,
        quantity: 2,
      },
      expect.objectContaining({ skuHash: 'KV10203', quantity: 1, variantNames: {} }),
    ]);
    expect(store.getState().products.get('pluxoUniqueId')).toBe('PLX-778');
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });

  it('charges shipping only when the user config says "true"', async () => {
    const { store, actions } = recordingStore();
    // The flag is the string 'true', not a boolean. Without it the bag test above expects a charge
    // of 0.
    store.dispatch({
      type: actionTypes.GET_USER_CONFIG,
      payload: { shipping_charge_enabled: 'true' },
    });
    // The ubtan face wash sells under ₹499 and carries ₹40.
    await store.dispatch(getPluxoOrderProductsData('KV10203', null));
    const groups = bagOf(actions)[0]?.payload as { products: { shipping_charge: number }[] }[];
    expect(groups[0]?.products[0]?.shipping_charge).toBe(40);
  });

  // Each of the three requests is failed in turn, since the bag needs all of them; a partial
  // result must not reach the bag or set the partner order id.
  it.each([
    ['the product request fails', 'GET /products/v3'],
    ['the offer request fails', 'GET /products/bestsellerinfo'],
    ['the stock request fails', 'GET /products/inventory'],
  ])('leaves the bag and the partner order id as they were when %s', async (_name, route) => {
    const { store, actions, loader } = recordingStore();
    faults.fail(route);
    await store.dispatch(getPluxoOrderProductsData('KV10101', 'PLX-1'));
    expect(bagOf(actions)).toEqual([]);
    expect(store.getState().products.get('pluxoUniqueId')).toBeNull();
    // A single on and off, although one action covers three requests.
    expect(loader).toEqual([true, false]);
  });

  it('leaves the bag as it was for a link whose skus are all unknown', async () => {
    const { store, actions } = recordingStore();
    // No fault is set here, yet with no known product there is nothing to put in the bag, and the
    // old one is not replaced by an empty one.
    await store.dispatch(getPluxoOrderProductsData('NOPE1,NOPE2', 'PLX-2'));
    expect(bagOf(actions)).toEqual([]);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
  });
});

describe('loader of the screen-level creators', () => {
  const cases: readonly (readonly [string, string, () => AppThunk<Promise<unknown>>])[] = [
    ['getVideoData', 'GET /videos/:id', () => getVideoData(9001)],
    ['getRelaventVideos', 'GET /videos/:id/nextVideo', () => getRelaventVideos(true, {}, 9001)],
    ['getProductData', 'GET /products/v2', () => getProductData('KV10101', 'KV10101')],
    ['getFlaggingReasons', 'GET /videos/flaggingReasons', () => getFlaggingReasons()],
    ['reportVideo', 'POST /videos/reportVideo', () => reportVideo(9001, 1, '')],
    [
      'getPluxoOrderProductsData',
      'GET /products/v3',
      () => getPluxoOrderProductsData('KV10101', null),
    ],
  ] as const;

  it.each(
    cases.flatMap(([name, route, make]) => [
      [name, 'success', route, make],
      [name, 'failure', route, make],
    ]),
  )('%s: on, then off after %s', async (_name, outcome, route, make) => {
    const { store, loader } = recordingStore();
    if (outcome === 'failure') faults.fail(route);
    await store.dispatch(make());
    // The exact sequence is checked, so a second switch on or a missing switch off would fail.
    expect(loader).toEqual([true, false]);
    expect(shopState.reports.length).toBeLessThanOrEqual(1);
  });
});
