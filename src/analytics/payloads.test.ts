/*
 * Checks the bag and video blocks of the event payloads: which benefit a bag line reports, how the
 * remaining minutes are rounded, and which fields drop out when data is missing. The clock is
 * fixed at `NOW` through the doubles, so expiry results do not depend on the day of the run. Plain
 * arrays and an Immutable list are both used as bags.
 */
import { fromJS } from 'immutable';
import { getCartItems, getCartItemsForGAEvent, getVideoDetails } from './payloads';
import { installAnalyticsDoubles, type AnalyticsDoubles, nth } from './testRuntime';

/**
 * Replaced before each test, so no test sees another's doubles.
 */
let doubles: AnalyticsDoubles;
// 5 March 2026, 10:30 in India.
const NOW = new Date('2026-03-05T05:00:00Z');
beforeEach(() => {
  doubles = installAnalyticsDoubles({ now: NOW });
});
// Puts the runtime back even after a failed test.
afterEach(() => doubles.restore());

/**
 * Overrides are spread last and win. The default prices give the discount of 100 (500 - 400)
 * expected further down.
 */
const line = (fields: Record<string, unknown>) => ({
  skuHash: 'SKU1',
  name: 'Cotton kurta',
  brandName: 'Kavrel',
  quantity: 2,
  regular_price: 500,
  sale_price: 400,
  ...fields,
});

const coupon = { code: 'FIRST50', benefits: 50 };
/**
 * 11:00 at +05:30 is 05:30 UTC, which is 30 minutes after `NOW`.
 */
const deal = { type: 'secret', expiry: '05/03/2026 11:00:00+05:30' };

describe('getCartItems', () => {
  // An absent bag and an empty one must stay distinguishable in the event.
  it('gives "" without a bag and "[]" for a bag with no group', () => {
    expect(getCartItems(undefined)).toEqual({ orderData: '' });
    expect(getCartItems(null)).toEqual({ orderData: '' });
    expect(getCartItems([])).toEqual({ orderData: '[]' });
  });

  it('names each line, with the benefit tested in order: typed coupon, best coupon, secret deal', () => {
    // A holds all three benefits and B lacks the typed coupon, so each step of the order decides
    // once. The second group has no `videoId`, which makes its screen the product detail.
    const bag = [
      {
        colId: 5,
        videoId: 901,
        products: [
          line({ name: 'A', appliedCoupon: coupon, dealData: { coupon: { code: 'BEST' }, deal } }),
          line({ name: 'B', dealData: { coupon: { code: 'BEST' }, deal } }),
        ],
      },
      { colId: 1, products: [line({ name: 'C', dealData: { deal } }), line({ name: 'D' })] },
    ];
    const lines = JSON.parse(getCartItems(bag).orderData);
    expect(lines).toEqual([
      {
        productName: 'A',
        dealType: 'coupon typed',
        dealDetails: coupon,
        timeRemaining: null,
        videoId: 901,
        screen: 'videoScreen',
      },
      {
        productName: 'B',
        dealType: 'best applicable code',
        dealDetails: { code: 'BEST' },
        timeRemaining: null,
        videoId: 901,
        screen: 'videoScreen',
      },
      {
        productName: 'C',
        dealType: 'secret deal',
        dealDetails: deal,
        timeRemaining: 30,
        screen: 'productDetail',
      },
      {
        productName: 'D',
        dealType: null,
        dealDetails: null,
        timeRemaining: null,
        screen: 'productDetail',
      },
    ]);
  });

  // 10:28:30 is 90 seconds before `NOW`: -1.5 minutes, cut toward zero to -1. The 31st of February
  // has the right shape but is no real date.
  it.each([
    ['that expired 90 s ago has -1 minutes', '05/03/2026 10:28:30+05:30', -1],
    ['without an expiry has null', undefined, null],
    ['whose expiry does not read has null', '31/02/2026 10:00:00+05:30', null],
  ])('a secret deal %s remaining', (_label, expiry, remaining) => {
    // No coupon is present, so the deal is chosen and its expiry gets read.
    const bag = [{ products: [line({ dealData: { deal: { expiry } } })] }];
    expect(JSON.parse(getCartItems(bag).orderData)[0].timeRemaining).toBe(remaining);
  });

  // `fromJS` converts deeply, so the coupon is a Map as well and has to come out as plain data.
  it('reads the store map of the bag and copies the deal out of it', () => {
    const bag = fromJS([{ videoId: 3, products: [line({ appliedCoupon: coupon })] }]);
    const first = nth(JSON.parse(getCartItems(bag).orderData));
    expect(first).toMatchObject({ dealType: 'coupon typed', dealDetails: coupon, videoId: 3 });
  });
});

describe('getCartItemsForGAEvent', () => {
  it('gives one item per line, with the discount and the regular price', () => {
    expect(getCartItemsForGAEvent(undefined)).toEqual([]);
    // Two groups flatten into one list. The discount is per piece: 100 for a quantity of 2 and of
    // 1 alike.
    const bag = [{ products: [line({})] }, { products: [line({ skuHash: 'SKU2', quantity: 1 })] }];
    expect(getCartItemsForGAEvent(bag)).toEqual([
      {
        item_id: 'SKU1',
        item_name: 'Cotton kurta',
        currency: 'INR',
        discount: 100,
        item_brand: 'Kavrel',
        price: 500,
        quantity: 2,
      },
      {
        item_id: 'SKU2',
        item_name: 'Cotton kurta',
        currency: 'INR',
        discount: 100,
        item_brand: 'Kavrel',
        price: 500,
        quantity: 1,
      },
    ]);
  });
});

describe('getVideoDetails', () => {
  it('takes the video block, with the creator only when there is one', () => {
    // The creator's id sits inside `col`, and `tags` must not reach the result.
    const video = {
      id: 77,
      title: 'Summer looks',
      weight: 3,
      language: 'hi',
      feedIndex: 4,
      col: { id: 12 },
      tags: [],
    };
    expect(getVideoDetails(video)).toEqual({
      videoId: 77,
      videoTitle: 'Summer looks',
      videoWeight: 3,
      videoLanguage: 'hi',
      colId: 12,
      feedIndex: 4,
    });
    expect(getVideoDetails({ id: 78 })).not.toHaveProperty('colId');
  });
});
