/*
 * Tests the queue's sending rules and then the record built for the different kinds of item.
 * Impressions go in through onImpressionCount, and the results are read from the doubles, which
 * hold the sent "Impression List" events and the streamed video impressions. Counting finishes in
 * a promise, so a test settles before it looks; a flush sends at once. Each test gets its own
 * queue and doubles, so no records carry over.
 */
import { impressionCounts } from '../constants/media';
import { analytics } from './analytics';
import { createImpressionQueue, type ImpressionQueue } from './impressions';
import { installAnalyticsDoubles, settle, TEST_NOW, type AnalyticsDoubles } from './testRuntime';
import { defined } from '../../jest/defined';

let doubles: AnalyticsDoubles;
let queue: ImpressionQueue;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
  queue = createImpressionQueue();
});
afterEach(() => doubles.restore());

const user = { id: 'u-7', cashback: 50, app_language: 'hi', video_languages: 'hi' };
/**
 * The positions differ on purpose: feedIndex is n, index and verticalIndex are n + 1, and
 * horizontalIndex is 0, so a record that mixes them up fails.
 */
const video = (n: number) => ({
  id: 100 + n,
  title: `Video number ${n} with a long title`,
  feedIndex: n,
  custom_id: `c${n}`,
  videoKey: `k${n}`,
  col: { id: 9 },
  index: n + 1,
  verticalIndex: n + 1,
  horizontalIndex: 0,
  attachedCount: 2,
});

/** One impression as a feed list counts it. */
function countVideo(n: number, range?: string) {
  queue.onImpressionCount(
    range,
    false,
    impressionCounts.VIDEO_IMPRESSIONS,
    'home',
    true,
    user,
    video(n),
    'forYou',
    null,
    '3',
    null,
    {
      source: 'feed',
      sourceId: 'for_you',
      sourceId2: null,
    },
  );
}

const impressionLists = () => doubles.engagement.eventsNamed('Impression List');
/**
 * Each item is a JSON text under its own key, and fields that were undefined are gone after
 * parsing. Object keys such as item_0 keep their insertion order, so the result follows the
 * queue's order.
 */
const items = (event: Record<string, unknown>) =>
  Object.keys(event)
    .filter((key) => key.startsWith('item_'))
    .map((key) => JSON.parse(String(event[key])) as Record<string, unknown>);

describe('the impression queue', () => {
  it('sends 20 queued impressions as one "Impression List" event, item_0 to item_19', async () => {
    // Nineteen records are one short of the default limit of 20, so nothing may leave yet.
    for (let n = 0; n < 19; n += 1) countVideo(n);
    await settle();
    expect(impressionLists()).toHaveLength(0);

    countVideo(19);
    await settle();
    const event = defined(impressionLists()[0]);
    expect(impressionLists()).toHaveLength(1);
    expect(Object.keys(event).filter((key) => key.startsWith('item_'))).toEqual(
      Array.from({ length: 20 }, (_, n) => `item_${n}`),
    );
    expect(event).toMatchObject({ platform: 'ios', impressionEventRange: 20, feedAlgo: '3' });
    expect(items(event).map((record) => record.videoId)).toEqual(
      Array.from({ length: 20 }, (_, n) => 100 + n),
    );
    expect(queue.size()).toBe(0);

    // The queue started again from empty after sending, so the 21st impression waits alone.
    countVideo(20);
    await settle();
    expect(impressionLists()).toHaveLength(1);
    expect(queue.size()).toBe(1);
  });

  it('follows the remote range: every fifth impression with "5"', async () => {
    for (let n = 0; n < 10; n += 1) countVideo(n, '5');
    await settle();
    // The range "5" is read as the number 5; ten impressions fill the queue twice and leave none
    // behind.
    expect(impressionLists().map((event) => items(event).length)).toEqual([5, 5]);
    expect(impressionLists()[0]?.impressionEventRange).toBe(5);
  });

  it('flushes a shorter queue without a feed algorithm, and sends nothing for an empty one', async () => {
    [0, 1, 2].forEach((n) => countVideo(n));
    await settle();
    // The flush reads only what is already queued, which is why the three counts had to settle
    // first. It sends before returning, so the event can be read on the next line.
    queue.onImpressionCount(undefined, true);
    const event = defined(impressionLists()[0]);
    expect(items(event)).toHaveLength(3);
    expect(Object.keys(event).filter((key) => key.startsWith('item_'))).toEqual([
      'item_0',
      'item_1',
      'item_2',
    ]);
    // The event's feedAlgo comes from the call that triggers the sending, and this flush passes
    // none, although the three records were counted with '3'.
    expect(event).not.toHaveProperty('feedAlgo');

    queue.onImpressionCount(undefined, true);
    expect(impressionLists()).toHaveLength(1);
  });

  it.each([
    ['"0"', '0'],
    ['a text that is no number', 'often'],
  ])('with a range of %s only a flush sends', async (_label, range) => {
    // The length is compared after a record is added, so it is at least 1 and never equals 0;
    // "often" parses to NaN, which equals no length. All 25 records therefore stay until the
    // flush.
    for (let n = 0; n < 25; n += 1) countVideo(n, range);
    await settle();
    expect(impressionLists()).toHaveLength(0);
    queue.onImpressionCount(range, true);
    expect(items(defined(impressionLists()[0]))).toHaveLength(25);
  });

  it('neither queues nor streams an impression whose user block fails', async () => {
    // Both the streaming and the queueing wait for the user block, so its failure stops the two
    // together and is only logged.
    doubles.engagement.id = new Error('no id');
    countVideo(0);
    await settle();
    expect(queue.size()).toBe(0);
    expect(doubles.activity).toEqual([]);
  });
});

describe('impression records', () => {
  async function recordOf(
    kind: string,
    item: unknown,
    extra: { feedAlgo?: unknown; containerId?: unknown } = {},
  ) {
    // With a range of '1' each record fills the queue and leaves at once, so the last event sent
    // holds just the record of this call, even when a test calls recordOf twice.
    queue.onImpressionCount(
      '1',
      false,
      kind,
      'home',
      false,
      user,
      item,
      'forYou',
      extra.containerId ?? 'C1',
      extra.feedAlgo,
      'Top picks',
    );
    await settle();
    return items(impressionLists().at(-1) ?? {})[0];
  }

  // The title "Video number 3 with a long title" is cut after the space that follows the 3, its
  // 15th character. The horizontalIndex of 0 becomes hi 1, while vi takes the verticalIndex of 4
  // unchanged. The user has an id and cashback, but with isAuthenticated false neither appears in
  // the record.
  it('a video keeps the first 15 characters of its title, counts hi from 1, and streams one impression', async () => {
    const record = await recordOf(impressionCounts.VIDEO_IMPRESSIONS, video(3), { feedAlgo: '2' });
    expect(record).toEqual({
      impressionType: 'Video impressions',
      screen: 'home',
      isAuthenticated: false,
      appLanguage: 'hi',
      videoLanguages: 'hi',
      videoFeedIndex: 3,
      videoCustomId: 'c3',
      videoKey: 'k3',
      videoId: 103,
      videoTitle: 'Video number 3 ',
      colId: 9,
      feedAlgo: '2',
      index: 4,
      vi: 4,
      hi: 1,
      attachedCount: 2,
      selectedCategory: 'forYou',
      containerId: 'C1',
      containerName: 'Top picks',
      timestamp: TEST_NOW.getTime(),
    });
    expect(doubles.activity).toEqual([
      {
        kind: 'videoImpression',
        isAuthenticated: false,
        screenName: 'home',
        details: { userId: undefined, videoId: 103 },
      },
    ]);
  });

  it('a product keeps 20 characters of its title and gives empty texts for what it lacks', async () => {
    // The item has no skuHash or prices and no feed algorithm is passed, so these fields become
    // empty texts; a horizontalIndex of 1 gives hi 2.
    const record = await recordOf(impressionCounts.PRODUCT_IMPRESSIONS, {
      title: 'Handloom cotton saree, red',
      verticalIndex: 2,
      horizontalIndex: 1,
    });
    expect(record).toMatchObject({
      skuHash: '',
      productTitle: 'Handloom cotton sare',
      regularPrice: '',
      salePrice: '',
      feedAlgo: '',
      vi: 2,
      hi: 2,
    });
    // Only the video kind is streamed one by one; other kinds travel in the list event alone.
    expect(doubles.activity).toEqual([]);
  });

  it('a banner at the first position gives hi 1; a deal joins its two titles', async () => {
    const banner = await recordOf(impressionCounts.BANNER_IMPRESSIONS, {
      id: 4,
      action: 'T1',
      type: 'tag',
      thumbnail: 'b.jpg',
      verticalIndex: 1,
      horizontalIndex: 0,
    });
    expect(banner).toMatchObject({
      bannerId: 4,
      bannerAction: 'T1',
      bannerType: 'tag',
      bannerThumbnail: 'b.jpg',
      vi: 1,
      hi: 1,
    });
    const deal = await recordOf(impressionCounts.DEALS_CAROUSAL, {
      dealFamilyId: 8,
      title1: 'Flat',
      title2: '50% off',
    });
    expect(deal).toMatchObject({ dealFamilyId: 8, dealTitle: 'Flat 50% off' });
  });

  it("a carousel card takes the caller's container id over its own", async () => {
    // The card's own container_id differs from the argument, so the test can tell which of the two
    // reached the record.
    const card = await recordOf(
      impressionCounts.VOKARI_CAROUSAL,
      { index: 2, type: 'celeb', action_type: 'store', action: '55', container_id: 'own' },
      { containerId: 'given' },
    );
    expect(card).toMatchObject({
      index: 2,
      type: 'celeb',
      actionType: 'store',
      action: '55',
      containerId: 'given',
    });
  });

  it('language banners and other feed items carry their type text', async () => {
    // The item here is a plain text, so the record has to take it as it was passed and not from
    // the fields read out of it.
    expect(
      await recordOf(impressionCounts.LANGUAGE_BANNER_IMPRESSIONS, 'languageChoice'),
    ).toMatchObject({
      bannerType: 'languageChoice',
    });
    expect(await recordOf(impressionCounts.DEFAULT_TYPE_IMPRESSIONS, 'col_carousal')).toMatchObject(
      {
        bannerType: 'col_carousal',
      },
    );
  });
});

it("the facade's members return nothing and never throw", async () => {
  expect(() => analytics.onImpressionCount(undefined, true)).not.toThrow();
  expect(() => analytics.onImpressionCount()).not.toThrow();
  expect(analytics.onOrderFailedTryAgain(true, user, { orderId: 1 })).toBeUndefined();
  // Lets promise work begun by these calls finish before the doubles are restored.
  await settle();
});
