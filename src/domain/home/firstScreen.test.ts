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
import { loadFirstScreen, readFirstScreen } from './firstScreen';

/**
 * The slow-reply wrapper goes around the routes that already carry the faults, so one server can
 * be made to fail or to lag for each test.
 */
const faults = withFaults(defaultRoutes);
const slow = withSlowReplies(faults.routes);
const backend = setUpStandin({ routes: slow.routes });
const logged = createRecordingErrorSink();
beforeAll(() => setErrorSink(logged));
// The sink is set for the whole module, so it is taken out again at the end.
afterAll(() => setErrorSink(null));
// All tests share one server and one recorder. Leftover faults, delays or recorded requests would
// change what the next test counts, so both lists are emptied in place.
afterEach(() => {
  faults.clear();
  slow.clear();
  logged.records.length = 0;
  backend.standin.received.length = 0;
});

const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');
// A loaded machine can take longer than the server's bound over a first request; the late
// case below keeps the bound.
const ask = (categoryId?: unknown, waitMs = 15_000) =>
  loadFirstScreen({ language: 'en', categoryId, followingTitle: 'Follow', waitMs });

describe('the first screenful of a home page', () => {
  it("asks as a guest and keeps the bar and the leading video row of the feed's first page", async () => {
    const shown = await ask();
    // Comparing the whole list also proves that exactly one feed request was sent.
    expect(feedRequests().map((r) => r.query)).toEqual([
      expect.objectContaining({ vlanguage: 'hi', language: 'en', offset: '0', limit: '30' }),
    ]);
    expect(feedRequests()[0]?.query).not.toHaveProperty('tags');
    // The last id, -1, is the following category, which the bar shows even though its page is not
    // asked for below.
    expect(shown?.categories.map((category) => category.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, -1,
    ]);
    expect(shown?.categories.some((category) => category.isSelected)).toBe(false);
    // A banner follows the first row: the rows stop there.
    expect(shown?.rows.map((row) => row.map((video) => video.id))).toEqual([[9001, 9002]]);
    expect(shown?.rows[0]?.[0]).toEqual(
      expect.objectContaining({ thumbnail: '9001.jpg', thumbnail_portrait: '9001_portrait.jpg' }),
    );
  });

  it("asks a category page's feed by its tag and marks it in the bar", async () => {
    const shown = await ask('101');
    expect(feedRequests()[0]?.query).toMatchObject({ tags: '101' });
    // The category is given as the text '101' and still marks the entry whose id is the number
    // 101.
    expect(shown?.categories.filter((c) => c.isSelected).map((c) => c.id)).toEqual([101]);
    expect(shown?.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['the following category (a guest has no videos there)', '-1'],
    ['an id with a path in it', '../users/me'],
    ['an id with a query in it', '101&following=true'],
    ['an empty id', ''],
  ])('draws placeholders, asking nothing, for %s', async (_name, id) => {
    expect(await ask(id)).toBeNull();
    // Null alone could also mean a failed request; the empty list shows that these ids are turned
    // down before any is sent.
    expect(feedRequests()).toEqual([]);
  });

  it('draws placeholders when the feed fails or is late', async () => {
    faults.fail('GET /feeds/V3');
    expect(await ask()).toBeNull();
    expect(logged.records.map((r) => r.where)).toEqual(['home.firstScreen']);
    // The fault has to go before the delay is set, or the second null would come from the failure
    // and not from the wait.
    faults.clear();
    slow.slow('GET /feeds/V3', 1500);
    const started = Date.now();
    // No waitMs is passed, so the loader's own bound applies. The reply takes 1500 ms, and
    // returning within 1400 shows that it was not waited for.
    expect(await loadFirstScreen({ language: 'en', followingTitle: 'Follow' })).toBeNull();
    expect(Date.now() - started).toBeLessThan(1400);
  });
});

describe('readFirstScreen', () => {
  // An unknown field such as extra is cut from a kept entry. A row left without a usable video
  // disappears instead of staying as an empty row.
  it('keeps the well-formed entries of what a page carried and drops the rest', () => {
    expect(
      readFirstScreen({
        categories: [{ id: 101, title: 'Fashion', thumbnail: 'f.jpg', extra: 1 }, { title: 'x' }],
        rows: [
          [
            { id: 9001, title: 'Kurti', thumbnail: '9001.jpg' },
            { id: 9002, title: 'No picture' },
          ],
          'not a row',
          [{ id: null, thumbnail: 'x.jpg' }],
        ],
      }),
    ).toEqual({
      categories: [{ id: 101, title: 'Fashion', thumbnail: 'f.jpg' }],
      rows: [[{ id: 9001, title: 'Kurti', thumbnail: '9001.jpg' }]],
    });
  });

  // An object with just one of the two lists counts as nothing, the same as a value that is no
  // object.
  it.each([undefined, null, 'text', { categories: [] }, { rows: [] }])(
    'reads %j as none',
    (value) => {
      expect(readFirstScreen(value)).toBeNull();
    },
  );
});
