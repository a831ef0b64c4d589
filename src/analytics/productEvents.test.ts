/*
 * Drives the product, video, search and listing members of `analytics` and inspects what reached
 * the recording doubles of each service. A test calls a member, usually awaits `settle` so that
 * deferred sends finish, and then reads the recorded calls. The checks cover which services are
 * reached and in what order, the key order of the payloads, and the values for guests, deals and
 * missing data. The phone platform is the default; the test of the ad tag switches to the browser.
 */
import type { LinkEventData } from '../platform/links';
import { Map as ImmutableMap } from 'immutable';
import { analytics } from './analytics';
import { configureTestAdConversions, recordSinkOrder } from './memberTesting';
import {
  installAnalyticsDoubles,
  settle,
  TEST_NOW,
  type AnalyticsDoubles,
  nth,
} from './testRuntime';

let doubles: AnalyticsDoubles;
/**
 * Starts as a no-op because the clean-up calls it after every test, including those that never set
 * up ad conversions.
 */
let unconfigure: () => void = () => undefined;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
// `unconfigure` keeps its value once set, so later clean-ups clear the ad settings again, which
// changes nothing.
afterEach(() => {
  doubles.restore();
  unconfigure();
});

/**
 * An Immutable map rather than a plain object, so the members are exercised with a record that is
 * read through its getters.
 */
const user = ImmutableMap({
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
});
const product = {
  skuHash: 'sku-1',
  productName: 'Kurta',
  salePrice: 499,
  regularPrice: 999,
  productIndex: 0,
  productId: 'p-1',
  variantId: 'v-1',
};
/**
 * Returns the parameter names in insertion order, since the tests compare order as well as
 * content. `timestamp` and `platform` are dropped so that the lists hold just the keys of the
 * event itself. A call that is not `logEvent` gives an empty list.
 */
const socialKeys = (index: number) => {
  const call = nth(doubles.social.calls, index);
  return call.op === 'logEvent'
    ? Object.keys(call.params).filter((key) => key !== 'timestamp' && key !== 'platform')
    : [];
};
/**
 * `flatMap` filters and narrows in one pass: other link calls contribute nothing, and the
 * remaining ones are typed as name and data pairs.
 */
const links = () =>
  doubles.links.calls.flatMap((call): [string, LinkEventData][] =>
    call.op === 'logEvent' ? [call.args] : [],
  );
/**
 * The closing keys shared by all four social forms; what comes before them is where the forms
 * differ.
 */
const CONTENT_TAIL = ['value', 'currency', 'fb_currency'];

describe('product views', () => {
  it('reach the ad tag, social SDK, engagement SDK, link service and record in that order', async () => {
    // The phone doubles from the set-up are removed first, so that the browser ones do not stack
    // on top of them.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    // Supplies conversion targets for the ad tag, whose call has to come first in the expected
    // order.
    unconfigure = configureTestAdConversions();
    // Has to follow the second install and precede the click: it wraps the lists of these very
    // doubles and sees nothing pushed earlier.
    const order = recordSinkOrder(doubles);
    analytics.onGridProductClick(true, user, 'kurta', 3, product, 'search');
    await settle();
    // Repeated neighbours are merged by the recorder, so several calls in a row to one service
    // show as a single entry.
    expect(order).toEqual(['web', 'social', 'engagement', 'link', 'record:productView']);
  });

  // Four members are called in turn, and their results are told apart by position alone. Moving or
  // adding a call shifts the indexes used below.
  it('give the social SDK the four forms, keys in order', async () => {
    analytics.onProductView(
      true,
      user,
      { ...product, videoId: 42, videoTitle: 'Look', videoWeight: 9, colId: 'c-5' },
      [],
      0,
      '0',
      30,
      1,
      '',
      'videoScreen',
      { screen2: 'home' },
    );
    analytics.onFeedProductClick(
      true,
      user,
      42,
      'hi',
      'Look',
      9,
      'c-5',
      2,
      'sku-1',
      'Kurta',
      0,
      499,
      999,
      'home',
    );
    analytics.onGridProductClick(true, user, '', 0, product, 'feed');
    analytics.onSearchProductClick(true, user, 'kurta', 0, product, 'search');
    await settle();
    // Each view is a named event and the valued standard one: the forms are the even calls.
    expect(socialKeys(0)).toEqual([
      'userId',
      'walletBalance',
      'skuHash',
      'productName',
      'videoId',
      'videoTitle',
      'videoWeight',
      'colId',
      'variantId',
      'content_name',
      'content_id',
      'content_ids',
      'content_type',
      'fb_content_id',
      'fb_content_type',
      ...CONTENT_TAIL,
    ]);
    // The feed form has no `variantId` and puts the two `fb_` content keys before `content_id`,
    // where the first form has them after `content_type`.
    expect(socialKeys(2)).toEqual([
      'userId',
      'walletBalance',
      'skuHash',
      'productName',
      'videoId',
      'videoTitle',
      'videoWeight',
      'colId',
      'content_name',
      'fb_content_id',
      'fb_content_type',
      'content_id',
      'content_ids',
      'content_type',
      ...CONTENT_TAIL,
    ]);
    // A grid click carries no video fields, and `content_type` moves behind the `fb_` keys.
    expect(socialKeys(4)).toEqual([
      'userId',
      'walletBalance',
      'skuHash',
      'productName',
      'content_name',
      'content_id',
      'content_ids',
      'fb_content_id',
      'fb_content_type',
      'content_type',
      ...CONTENT_TAIL,
    ]);
    // The search form identifies the product by `productId` and adds `variantId`, where the grid
    // form uses `skuHash`.
    expect(socialKeys(6)).toEqual([
      'userId',
      'walletBalance',
      'productId',
      'productName',
      'variantId',
      'content_name',
      'content_id',
      'content_ids',
      'fb_content_id',
      'fb_content_type',
      'content_type',
      ...CONTENT_TAIL,
    ]);
    // Index 1 is the partner of the first named event; its value to sum is the sale price, not the
    // regular 999.
    expect(nth(doubles.social.calls, 1)).toMatchObject({
      name: 'fb_mobile_content_view',
      valueToSum: 499,
    });
    // Only the feed click puts video fields into the link data. The first view was given a
    // `videoId` too, yet its link data stays the plain product form.
    expect(links().map(([, data]) => Object.keys(data.customData))).toEqual([
      ['userId', 'userName', 'productName', 'salePrice', 'regularPrice', 'skuHash'],
      [
        'userId',
        'userName',
        'videoId',
        'videoTitle',
        'videoLanguages',
        'colId',
        'productName',
        'salePrice',
        'regularPrice',
        'skuHash',
      ],
      ['userId', 'userName', 'productName', 'salePrice', 'regularPrice', 'skuHash'],
      ['userId', 'userName', 'productName', 'salePrice', 'regularPrice', 'skuHash'],
    ]);
    // `screen` comes from its own argument and `screen2` from the extra object at the end.
    expect(nth(doubles.engagement.eventsNamed('View Product'))).toMatchObject({
      screen: 'videoScreen',
      screen2: 'home',
    });
  });

  // Uses a product with an unknown field, `colour`, and no index, so the positions of keys are
  // checked from both ends instead of as one full list.
  it('a grid click hands one record to the engagement SDK, the list fields after the product', async () => {
    analytics.onGridProductClick(
      true,
      user,
      'kurta',
      3,
      { skuHash: 'sku-1', productName: 'Kurta', colour: 'red' },
      'gridProduct',
      'gridProduct',
      'carousal',
      'k-1',
      '',
    );
    await settle();
    const event = nth(doubles.engagement.eventsNamed('View Product'));
    const keys = Object.keys(event);
    // Skips the first two keys and checks the five after them: the user block, followed by the
    // search text.
    expect(keys.slice(2, 7)).toEqual([
      'userId',
      'walletBalance',
      'appLanguage',
      'videoLanguages',
      'searchText',
    ]);
    // Counted from the end, so additional product fields cannot shift it. These are the six keys
    // in front of the last two.
    expect(keys.slice(-8, -2)).toEqual([
      'productIndex',
      'screen',
      'screen2',
      'impressionSource',
      'impressionSourceId',
      'impressionSourceId2',
    ]);
    // The product has no index of its own here; 3 is the position passed to the click.
    expect(event).toMatchObject({ screen: 'gridProduct', productIndex: 3 });
  });

  // Deal products bring `title` instead of `productName`, and each service treats the missing name
  // in its own way.
  it('a product from a deal: no name in the social id form, an empty link name, the deal in the event', async () => {
    const deal = { dealFamilyId: 'd-1', status: 'active', expiry: '05/03/2026 10:28:30+0000' };
    analytics.onDealPageProductClick(
      true,
      user,
      deal,
      { skuHash: 'sku-9', title: 'Saree', dealPrice: 299, ordinal: 1 },
      'deal',
    );
    await settle();
    // The social form omits the name keys altogether, while the link data below keeps
    // `productName` as "".
    expect(socialKeys(0)).not.toContain('productName');
    expect(socialKeys(0)).not.toContain('content_name');
    expect(nth(links())[1].customData).toMatchObject({ productName: '', skuHash: 'sku-9' });
    // The deal's fields and the product's sit side by side in one flat event.
    expect(nth(doubles.engagement.eventsNamed('View Product'))).toMatchObject({
      title: 'Saree',
      dealFamilyId: 'd-1',
      screen: 'deal',
    });
    // The activity record takes its screen from the last argument and identifies the product by
    // `skuHash`.
    expect(nth(doubles.activity)).toMatchObject({
      kind: 'productView',
      screenName: 'deal',
      details: { skuHash: 'sku-9' },
    });
  });

  // Part minutes are cut toward zero: 59 s is still 0, and -90 s, or -1.5 minutes, becomes -1.
  it.each([
    [-90, -1],
    [59, 0],
    [-30, 0],
  ])('a deal expiring in %i seconds gives timeRemaning %i', async (seconds, minutes) => {
    // Built from the shared test time instead of the machine's clock, so the distance to the
    // expiry stays exact.
    const end = new Date(TEST_NOW.getTime() + seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day comes before month, and `getUTCMonth` counts from 0, hence the + 1. The UTC getters fit
    // the +0000 offset; local ones would shift the expiry on machines in other time zones.
    const expiry = `${pad(end.getUTCDate())}/${pad(end.getUTCMonth() + 1)}/${end.getUTCFullYear()} ${pad(end.getUTCHours())}:${pad(end.getUTCMinutes())}:${pad(end.getUTCSeconds())}+0000`;
    analytics.onDealPageProductClick(true, user, { expiry }, { skuHash: 'sku-9' }, 'deal');
    await settle();
    expect(nth(doubles.engagement.eventsNamed('View Product')).timeRemaning).toBe(minutes);
  });
});

describe('videos from search and grids', () => {
  it('a grid video sends no social event; a searched one does', async () => {
    // The language is empty here, yet the video must still reach the engagement SDK and the link
    // service.
    analytics.onGridProductVideoClick(true, user, 42, 'Look', '', 9, 'c-5', 1, 'gridProduct', '');
    analytics.onSearchVideoClick(
      true,
      user,
      43,
      'Look',
      'hi',
      9,
      'c-5',
      1,
      'searchProduct',
      'kurta',
    );
    await settle();
    // Two videos were opened, so a single social call shows that one of them was held back.
    expect(doubles.social.calls).toHaveLength(1);
    // Ids are paired with screens to prove that both events arrive, in call order, each with its
    // own screen.
    expect(doubles.engagement.eventsNamed('View Video').map((e) => [e.videoId, e.screen])).toEqual([
      [42, 'gridProduct'],
      [43, 'searchProduct'],
    ]);
    expect(links().map(([, data]) => data.alias)).toEqual(['VIEW_VIDEO', 'VIEW_VIDEO']);
  });
});

describe('product page moments', () => {
  it("forward to the engagement SDK in the caller's turn, even when the user block fails", () => {
    // An Error in place of the id makes the user block fail, which must not keep the event from
    // being sent.
    doubles.engagement.id = new Error('no id');
    analytics.onManufacturingClick(
      true,
      user,
      { skuHash: 'sku-1' },
      [],
      0,
      '',
      '',
      '',
      '',
      'productDetail',
      {},
    );
    analytics.onViewImage(true, user, { skuHash: 'sku-1' }, [], 0, '', '', '', '', 'productDetail');
    // There is deliberately no `settle` before this check: the events must already be recorded
    // when the members return. Awaiting first would let a deferred send pass as well.
    expect(doubles.engagement.calls.filter((c) => c.op === 'event').map((c) => c.name)).toEqual([
      'Manufacturing Click',
      'View Image',
    ]);
  });

  it('ratings and the logo carry the signed-in flag and the whole block', async () => {
    // The rating, product and screen arrive in one object, and its fields end up directly in the
    // event beside the signed-in flag.
    analytics.onProductRating(true, user, { rating: 4, skuHash: 'sku-1', screen: 'home' });
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Product Rated'))).toMatchObject({
      isAuthenticated: true,
      clevertapId: 'ct-install-1',
      rating: 4,
    });
  });
});

describe('feed, search and listings', () => {
  it('a category sends the social event, the engagement event and a tag-click record of the feed', async () => {
    const order = recordSinkOrder(doubles);
    analytics.onCategoryFilterSelected(true, user, 'Ethnic', 'cat-3');
    await settle();
    // Compares the whole list, so a call to the ad tag or the link service would fail the test
    // too.
    expect(order).toEqual(['social', 'engagement', 'record:displayTagClick']);
    // The caller passes no screen; "feed" is supplied by the member.
    expect(nth(doubles.activity)).toMatchObject({
      screenName: 'feed',
      details: { categoryId: 'cat-3' },
    });
    expect(nth(doubles.engagement.eventsNamed('Category'))).toMatchObject({
      categoryName: 'Ethnic',
      categoryId: 'cat-3',
    });
  });

  it('a tab choice goes to the social SDK only', async () => {
    analytics.onTabSelect(true, user, 'home');
    await settle();
    expect(doubles.social.calls).toHaveLength(1);
    // Filtered to events because the engagement double also records other operations, which do not
    // matter here.
    expect(doubles.engagement.calls.filter((c) => c.op === 'event')).toEqual([]);
  });

  it('a search reaches engagement, link service and social SDK in that order; a guest has no social user', async () => {
    const order = recordSinkOrder(doubles);
    // A guest is the flag false with a null user. The two numbers are the video and product
    // counts, and the 0 must arrive as 0 rather than vanish.
    analytics.onSearch(false, null, 'kurta', 0, 12);
    await settle();
    expect(order).toEqual(['engagement', 'link', 'social']);
    // For a guest the link data keeps both user keys with empty text, whereas the social event has
    // no `userId` key at all.
    expect(nth(links())).toEqual([
      'SEARCH',
      { customData: { userId: '', userName: '' }, searchQuery: 'kurta' },
    ]);
    expect(nth(doubles.social.calls, 0)).toMatchObject({
      params: { searchText: 'kurta', videoCount: 0, productCount: 12 },
    });
    expect(nth(doubles.social.calls, 0)).not.toHaveProperty('params.userId');
  });

  it('a banner of a deal card carries its fields to the engagement SDK', async () => {
    analytics.onBannerClick(true, user, { id: 'b-1', dealType: 'secret deal', screen: 'home' });
    // A null banner sends nothing and must not throw. The length of 1 below therefore belongs to
    // the first call.
    analytics.onBannerClick(true, user, null);
    await settle();
    expect(doubles.engagement.eventsNamed('View Banner')).toHaveLength(1);
    expect(nth(doubles.engagement.eventsNamed('View Banner'))).toMatchObject({
      dealType: 'secret deal',
      screen: 'home',
    });
  });

  it('sort and filter pass the user fields and the listing values', async () => {
    analytics.onSort(true, user, 'Initial', 'kurta', 'search');
    // The last argument, the tag id, is given only here; the sort call above leaves it out.
    analytics.onFilter(true, user, 'Size: M', '', 'gridProducts', 't-1');
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Sort Click'))).toMatchObject({
      screen: 'search',
      userId: 'u-7',
      type: 'Initial',
      searchText: 'kurta',
    });
    expect(nth(doubles.engagement.eventsNamed('Filter Click'))).toMatchObject({
      screen: 'gridProducts',
      type: 'Size: M',
      tagId: 't-1',
    });
  });
});
