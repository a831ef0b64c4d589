/*
 * Checks which entries make up a feed's first screen, and that loading them brings in the code of
 * their widgets and not of those further down. A loaded widget stays loaded for the rest of the
 * file, so the two loading cases use different types.
 */
import { fromJS } from 'immutable';
import { actionTypes } from '../../store/actionTypes';
import { widgetReady } from './feedItemTypes';
import { firstScreenEntries, loadFirstRows, subCategoryFirstRows } from './feedFirstRows';

const entry = (type: string, id: number) => ({ type, details: [{ id }] });
// Ten entries with details and one without, which the list never draws.
const feed = [
  entry('video', 1),
  { type: 'notFollowing' },
  ...Array.from({ length: 9 }, (_entry, index) => entry('video', index + 2)),
];

describe('the entries a page feed draws first', () => {
  it.each([
    // view height: the list draws its reach (1000 beyond the view) at 400 an entry
    [800, 5],
    [1000, 5],
    [1300, 6],
  ])('a view %d high draws the first %d shown entries', (height, count) => {
    // At 800 the reach is 1800, or 4.5 entries of 400, so 5 are drawn; at 1300 it is 2300, or
    // 5.75, so 6.
    const firstIds = firstScreenEntries(feed, height).map((shown) => {
      const details = (shown as { details: { id: number }[] }).details;
      return details[0]?.id;
    });
    // Ids without a gap show that the entry without details is dropped before the window is cut;
    // otherwise it would use up a place.
    expect(firstIds).toEqual(Array.from({ length: count }, (_id, index) => index + 1));
  });

  it.each([
    ['nothing', undefined],
    ['no list', { type: 'video' }],
    ['an empty list', []],
  ])('draws none of %s', (_case, data) => {
    expect(firstScreenEntries(data, 800)).toEqual([]);
  });
});

describe("loading the first rows' widgets", () => {
  it("loads the first screen's widgets and none of those below it", async () => {
    // A stored list, as the store holds a feed.
    const data = fromJS([
      entry('shareAndEarn', 1),
      entry('video', 2),
      entry('RecentFeed', 3),
      entry('video', 4),
      entry('video', 5),
      entry('latest_order', 6),
    ]);
    expect(['shareAndEarn', 'RecentFeed', 'latest_order'].map(widgetReady)).toEqual([
      false,
      false,
      false,
    ]);
    // A reach of 1800 covers five of the six entries, which leaves latest_order out.
    await loadFirstRows(data, 800);
    expect(['shareAndEarn', 'RecentFeed', 'latest_order'].map(widgetReady)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("reads a page's entries from its server start of the page's own kind only", async () => {
    const start = (type: string) => ({
      serverStart: { asked: 'en|', action: { type, payload: [entry('col_carousal', 1)] } },
    });
    // The other page's kind goes first: once the widget is in, widgetReady stays true and could no
    // longer show that nothing was loaded.
    await subCategoryFirstRows(start(actionTypes.GET_SUGGESTED_FEED_DATA));
    expect(widgetReady('col_carousal')).toBe(false);
    await subCategoryFirstRows(start(actionTypes.GET_SUB_FEED_DATA));
    expect(widgetReady('col_carousal')).toBe(true);
  });
});
