/*
 * Checks which user-activity records start when events are sent through the analytics facade. A
 * table pairs each event with a call and the records expected from it, and one parameterised test
 * takes a row at a time: it makes the call, waits with settle, then compares what the doubles
 * collected. Fresh phone doubles are installed before each test and restored after it, so records
 * from one row do not count in the next.
 */
import { Map as ImmutableMap } from 'immutable';
import { analytics } from './analytics';
import { installAnalyticsDoubles, settle, type AnalyticsDoubles } from './testRuntime';

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

/**
 * The id comes back as userId 'u-7' in each expected record, while cashback appears in none of
 * them.
 */
const user = ImmutableMap({ id: 'u-7', cashback: 10 });
/**
 * Only skuHash shows up in the records, as in { userId: 'u-7', skuHash: 'sku-1' }; productName
 * does not.
 */
const product = { skuHash: 'sku-1', productName: 'Kurta' };
/**
 * Takes the facade as a parameter, so a row only describes its call; the call runs inside the
 * test, once beforeEach has put the doubles in place.
 */
type Call = (a: typeof analytics) => void;

/** The facade events that build user-activity records, and the records they start. */
const ROWS: readonly [string, Call, readonly [string, string, Record<string, unknown>][]][] = [
  [
    'onProductView',
    (a) => a.onProductView(true, user, product, [], 0, '', '', '', '', 'videoScreen'),
    [['productView', 'videoScreen', { userId: 'u-7', skuHash: 'sku-1' }]],
  ],
  [
    'onFeedProductClick',
    (a) =>
      a.onFeedProductClick(
        true,
        user,
        42,
        'hi',
        'Look',
        1,
        'c',
        0,
        'sku-2',
        'Saree',
        0,
        1,
        2,
        'home',
      ),
    [['productView', 'home', { userId: 'u-7', skuHash: 'sku-2' }]],
  ],
  [
    'onGridProductClick',
    (a) => a.onGridProductClick(true, user, '', 0, product, 'gridProduct'),
    [['productView', 'gridProduct', { userId: 'u-7', skuHash: 'sku-1' }]],
  ],
  [
    'onSearchProductClick',
    (a) => a.onSearchProductClick(true, user, 'k', 0, product, 'search'),
    [['productView', 'search', { userId: 'u-7', skuHash: 'sku-1' }]],
  ],
  [
    'onDealPageProductClick',
    (a) => a.onDealPageProductClick(true, user, {}, product, 'deal'),
    [['productView', 'deal', { userId: 'u-7', skuHash: 'sku-1' }]],
  ],
  [
    'onWatchedVideo',
    (a) => a.onWatchedVideo(true, user, 42, 'Look', 'hi', 1, 'c', 0, 'home'),
    [['videoView', 'home', { userId: 'u-7', videoId: 42 }]],
  ],
  [
    'onFavoriteVideoWatched',
    (a) => a.onFavoriteVideoWatched(true, user, 42, 'Look', 'hi', 1, 'c', 0, 'favorite'),
    [['videoView', 'favorite', { userId: 'u-7', videoId: 42 }]],
  ],
  [
    'onSearchVideoClick',
    (a) => a.onSearchVideoClick(true, user, 42, 'Look', 'hi', 1, 'c', 0, 'searchProduct', 'k'),
    [['videoView', 'searchProduct', { userId: 'u-7', videoId: 42 }]],
  ],
  [
    'onRecommendedVideoClick',
    (a) => a.onRecommendedVideoClick(true, user, '', {}, 42, 'Look', 'hi', 1, 'c', 'product'),
    [['videoView', 'product', { userId: 'u-7', videoId: 42 }]],
  ],
  [
    'onGridProductVideoClick',
    (a) => a.onGridProductVideoClick(true, user, 42, 'Look', '', 1, 'c', 0, 'gridProduct', ''),
    [['videoView', 'gridProduct', { userId: 'u-7', videoId: 42 }]],
  ],
  [
    'onNextVideo',
    (a) => a.onNextVideo(true, user, {}, {}, [], 0, '43', '', ''),
    [
      ['videoView', 'videoScreen', { userId: 'u-7', videoId: '43' }],
      ['videoImpression', 'videoScreen', { userId: 'u-7', videoId: '43' }],
    ],
  ],
  [
    'onPreviousVideo',
    (a) => a.onPreviousVideo(true, user, {}, {}, [], 0, '41', '', ''),
    [
      ['videoView', 'videoScreen', { userId: 'u-7', videoId: '41' }],
      ['videoImpression', 'videoScreen', { userId: 'u-7', videoId: '41' }],
    ],
  ],
  [
    'onCategoryFilterSelected',
    (a) => a.onCategoryFilterSelected(true, user, 'Ethnic', 'cat-3'),
    [['displayTagClick', 'feed', { userId: 'u-7', categoryId: 'cat-3' }]],
  ],
  [
    'onVideoColImagePressed',
    (a) => a.onVideoColImagePressed(true, user, { colId: 'c-5' }, 'feed', [], 0, '', '', 0, ''),
    [['colClick', 'feed', { userId: 'u-7', colId: 'c-5' }]],
  ],
];

describe('user-activity records', () => {
  it.each(ROWS)('%s starts its records', async (_name, send, records) => {
    send(analytics);
    // The facade call returns nothing to await, so settle lets the work it started finish;
    // comparing earlier could read an incomplete list.
    await settle();
    // Compares the whole list in order, so an additional record fails as well as a missing one:
    // onNextVideo must give videoView and then videoImpression, both for '43'.
    expect(doubles.activity.map((call) => [call.kind, call.screenName, call.details])).toEqual(
      records,
    );
  });
});
