/*
 * Drives the start-up link intake with recorded launch links, memory storage and fake timers.
 * setUp builds an intake whose outside effects land in arrays, start runs it up to the point where
 * it listens, and a test then emits link-service reports or URL events and moves the clock. The
 * start-up link is read from the pending promise, later links from the handled list. Tests must
 * emit after start has returned, because the intake subscribes only once the feed load has ended.
 */
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import {
  createRecordingLaunchLinks,
  type RecordingLaunchLinks,
} from '../../platform/launchLinks/recording';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createLinkIntake, SHARE_AND_EARN_KEY } from './intake';

/**
 * Its own dashes matter: an ad-name value is cut at the first "-" only, so a sku full of dashes
 * shows whether the rest survives.
 */
const UUID = '3f2b1c9e-1a2b-4c3d-8e9f-0a1b2c3d4e5f';
/**
 * Without this flag the intake takes an open as not clicked and reads none of its parameters.
 */
const clicked = (params: Record<string, unknown>) => ({ '+clicked_branch_link': true, ...params });

function setUp(options: { engagementUrl?: string | null | Error; logDeepLinkData?: boolean } = {}) {
  // An omitted engagement URL becomes null, which the intake turns into an empty URL and so into
  // no launch link.
  const launch: RecordingLaunchLinks = createRecordingLaunchLinks(options.engagementUrl ?? null);
  const storage = createMemoryStorage();
  const profiles: Record<string, unknown>[] = [];
  const languageRule: [string, string][] = [];
  const handled: [string, unknown][] = [];
  const sink = createRecordingErrorSink();
  setErrorSink(sink);
  let feedLoads = 0;
  const intake = createLinkIntake({
    launchLinks: launch,
    storage,
    // Copies the entry, so the record keeps the values as they were at the call.
    setProfile: (entry) => profiles.push({ ...entry }),
    setAppLanguage: (url, lang) => languageRule.push([url, lang]),
    logDeepLinkData: () => options.logDeepLinkData === true,
    loadFirstFeed: async () => {
      feedLoads += 1;
      if (launch.listenerCount().url > 0) throw new Error('listener before the feed');
    },
    // Looks up setTimeout at the call, which is the faked one during a test, so advancing the
    // clock drives the 3500 ms wait.
    later: (ms, run) => {
      setTimeout(run, ms);
    },
  });
  const handler = (url: string, data?: unknown) => handled.push([url, data]);
  return {
    launch,
    storage,
    profiles,
    languageRule,
    handled,
    sink,
    intake,
    handler,
    feedLoads: () => feedLoads,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The sink belongs to the logger module, not to one test, so it is taken out again here.
  setErrorSink(null);
});

/** Starts the boot's intake and lets the feed load and subscriptions happen. */
async function start(t: ReturnType<typeof setUp>) {
  // Not awaited: the promise settles only after a report or the end of the wait, and the test has
  // yet to cause either.
  const pending = t.intake.handleAppLinks(t.handler);
  // Moving the clock by zero runs the queued promise callbacks: the feed load ends and both
  // listeners are added.
  await jest.advanceTimersByTimeAsync(0);
  // Wrapped in an object, because an async function that returned the promise itself would make
  // start wait for the link.
  return { pending };
}

describe('start-up intake', () => {
  it('loads the feed first, then listens, then takes a campaign link reported in time', async () => {
    const t = setUp({ engagementUrl: 'kavrel://#skuHash=IGNORED' });
    const { pending } = await start(t);
    expect(t.feedLoads()).toBeGreaterThan(0);
    expect(t.launch.listenerCount()).toEqual({ linkService: 1, url: 1 });
    expect(t.launch.ttls).toEqual([10000]);
    // The report settles the race without any timer, and its path wins over the engagement URL.
    // "cat" arrives as adCampaign, while the absent subCat and skuHash become empty texts.
    t.launch.emitLinkService(
      null,
      clicked({ $android_deeplink_path: 'kavrel://#skuHash=SKU1', lang: 'ta', cat: 'men' }),
    );
    await expect(pending).resolves.toEqual({
      url: 'kavrel://#skuHash=SKU1',
      deepLinkData: {
        adLang: 'ta',
        adCampaign: 'men',
        adSubCat: '',
        adSkuHash: '',
        isAdPersonalized: true,
      },
    });
    expect(t.profiles[0]).toMatchObject({ ad_personalize_source: 'branch_deep_link' });
    expect(t.languageRule).toEqual([['kavrel://#skuHash=SKU1', 'ta']]);
  });

  it('drops a first report after 3500 ms, takes the launch URL, and routes the next report at once', async () => {
    const t = setUp({ engagementUrl: 'kavrel://#colId=C1' });
    const { pending } = await start(t);
    // One millisecond short of the wait, so that the next single millisecond proves the exact
    // bound.
    await jest.advanceTimersByTimeAsync(3499);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the flag's callback a turn to run, in case the promise had settled too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ url: 'kavrel://#colId=C1', deepLinkData: {} });

    // This is still the first report the intake sees, so it goes to the race and not to the
    // handler; the race settled at 3500 ms, so the link is lost. The report after it finds the
    // first one handled and reaches the handler.
    t.launch.emitLinkService(null, clicked({ $android_deeplink_path: 'kavrel://#colId=LATE' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.handled).toEqual([]);
    t.launch.emitLinkService(null, clicked({ $android_deeplink_path: 'kavrel://#colId=NEXT' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.handled.map(([url]) => url)).toEqual(['kavrel://#colId=NEXT']);
  });

  it('uses the launch URL when the open was not a link-service link', async () => {
    const t = setUp({ engagementUrl: 'kavrel://#videoId=V1' });
    const { pending } = await start(t);
    // A non-link-service open settles the race with null at once, so no clock movement is needed
    // here.
    t.launch.emitLinkService(null, { '+non_branch_link': 'kavrel://#videoId=V1' });
    await expect(pending).resolves.toEqual({ url: 'kavrel://#videoId=V1', deepLinkData: {} });
  });

  it('gives none when the engagement SDK fails and nothing else came', async () => {
    const t = setUp({ engagementUrl: new Error('sdk') });
    const { pending } = await start(t);
    await jest.advanceTimersByTimeAsync(3500);
    await expect(pending).resolves.toBeNull();
    expect(t.sink.records.map((r) => r.where)).toContain('links.engagementLaunchUrl');
  });

  it('routes a URL event that arrives during the wait at once', async () => {
    const t = setUp();
    const { pending } = await start(t);
    // URL events bypass the race: the listener calls the handler with the URL alone, hence the
    // undefined data.
    t.launch.emitUrl('kavrel://#cart');
    expect(t.handled).toEqual([['kavrel://#cart', undefined]]);
    await jest.advanceTimersByTimeAsync(3500);
    await pending;
  });
});

describe('link-service opens', () => {
  async function firstResult(params: Record<string, unknown>, engagementUrl: string | null = null) {
    const t = setUp({ engagementUrl });
    const { pending } = await start(t);
    t.launch.emitLinkService(null, clicked(params));
    await jest.advanceTimersByTimeAsync(0);
    // Passes the whole wait, so opens that give no result still let the pending promise end.
    await jest.advanceTimersByTimeAsync(3500);
    return { t, result: await pending };
  }

  it('stores a share-and-earn referrer before opening its path', async () => {
    const { t, result } = await firstResult({
      colId: 'C7',
      couponCode: 'SAVE10',
      couponType: 'flat',
      $android_deeplink_path: 'kavrel://#colId=C7',
    });
    expect(result?.url).toBe('kavrel://#colId=C7');
    expect(JSON.parse((await t.storage.getItem(SHARE_AND_EARN_KEY)) ?? 'null')).toEqual({
      colId: 'C7',
      couponCode: 'SAVE10',
      couponType: 'flat',
    });
  });

  // The referral result has a null URL but is not null itself, and the intake looks at the
  // engagement URL only when there is no result at all.
  it('a referral without a path is a present result without URL: the launch URL is ignored', async () => {
    const { result } = await firstResult(
      { colId: 'C7', couponCode: 'SAVE10', couponType: 'flat' },
      'kavrel://#cart',
    );
    expect(result).toBeNull();
  });

  // "../admin" has dots and a slash, which the id form refuses, so the write is skipped and an
  // error is logged in its place.
  it('does not store a referrer whose ids are not of the id form', async () => {
    const { t } = await firstResult({
      colId: '../admin',
      couponCode: 'X',
      couponType: 'flat',
    });
    expect(await t.storage.getItem(SHARE_AND_EARN_KEY)).toBeNull();
  });

  // Splitting at "_" gives "lang-hi", "cat-x" and "skuHash-3f2b1c9e-…"; the text after the first
  // "-" of the last piece is the whole UUID.
  it('keeps a UUID sku of an ad name whole', async () => {
    const { t, result } = await firstResult({ '~ad_name': `lang-hi_cat-x_skuHash-${UUID}` });
    expect(result).toEqual({
      url: `kavrel://#skuHash=${UUID}`,
      deepLinkData: { adSkuHash: UUID, isAdPersonalized: true },
    });
    expect(t.profiles).toEqual([
      {
        ad_personalize: true,
        ad_personalize_source: 'Static Facebook DDL',
        deeplink_params: `lang-hi_cat-x_skuHash-${UUID}`,
      },
    ]);
  });

  // The parsed object has no ad name, so a single blank stands in for it, each piece comes out
  // empty and the sku link ends after "=". The language rule gets the "link" parameter, not the
  // sku link.
  it('reads a data open without an ad name as an empty sku link', async () => {
    const { result, t } = await firstResult({ data: '{}', link: 'https://k.test/#language=bn' });
    expect(result).toEqual({
      url: 'kavrel://#skuHash=',
      deepLinkData: {
        adLang: '',
        adCampaign: '',
        adSubCat: '',
        adSkuHash: '',
        isAdPersonalized: true,
      },
    });
    expect(t.languageRule).toEqual([['https://k.test/#language=bn', '']]);
  });

  // "subcat-s1" contains "cat" and stands first, so both words read "s1" and "c1" is not used.
  it('finds a piece by containment: "cat" finds a "subcat" piece that comes first', async () => {
    const { result } = await firstResult({
      data: JSON.stringify({ '~ad_name': 'subcat-s1_cat-c1' }),
    });
    expect(result?.deepLinkData).toMatchObject({ adCampaign: 's1', adSubCat: 's1' });
  });

  // The parse error returns before the first-report flag is set, so the second open settles the
  // race and does not go to the handler.
  it('an unreadable data open gives nothing and the next open counts as the first', async () => {
    const t = setUp();
    const { pending } = await start(t);
    t.launch.emitLinkService(null, clicked({ data: '{not json' }));
    await jest.advanceTimersByTimeAsync(0);
    t.launch.emitLinkService(null, clicked({ $android_deeplink_path: 'kavrel://#colId=C2' }));
    await expect(pending).resolves.toEqual({
      url: 'kavrel://#colId=C2',
      deepLinkData: expect.objectContaining({ isAdPersonalized: true }) as unknown,
    });
    expect(t.handled).toEqual([]);
  });

  it('logs each open with its rule only while sampling is on', async () => {
    const { t } = await firstResult({
      $android_deeplink_path: 'kavrel://#skuHash=SECRET',
      lang: 'hi',
    });
    expect(t.sink.records).toEqual([]);
    const sampled = setUp({ logDeepLinkData: true });
    const { pending } = await start(sampled);
    sampled.launch.emitLinkService(
      null,
      clicked({ $android_deeplink_path: 'kavrel://#skuHash=SECRET' }),
    );
    // This open is refused before any await, while the one emitted earlier is still being read, so
    // its record comes first.
    sampled.launch.emitLinkService(null, {});
    await jest.advanceTimersByTimeAsync(3500);
    await pending;
    const wheres = sampled.sink.records.map((record) => record.where);
    expect(wheres).toEqual(['links.linkService.notClicked', 'links.linkService.campaign']);
    // Records hold the rule's name and a fixed error; the link's own values must stay out of them.
    expect(JSON.stringify(sampled.sink.records)).not.toContain('SECRET');
  });
});
