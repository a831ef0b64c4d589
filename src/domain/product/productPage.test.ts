/*
 * Table-driven checks of the product page's drawing-free rules, plus `colDataFor` from the bag.
 * Each test calls a function directly with literal records, and nothing is mocked or shared apart
 * from a fixed clock. The rows mostly sit on either side of one condition, so a changed comparison
 * or type check shows up as one named row. Untyped input, such as Immutable records, nulls and
 * wrongly typed fields, is covered because the order and video functions take `unknown`.
 */
import { fromJS } from 'immutable';
import { screenNames } from '../../constants/screenNames';
import { colDataFor } from './bagLine';
import type { ProductData } from './productRecords';
import {
  findRecentlyOrderedProduct,
  getVideoData,
  loginRouteFor,
  viewItemParams,
} from './productPage';

/**
 * No zone is given, so this and the order dates are read as local time. The 10:00 hour lies one
 * hour past the orders' 09:00, which makes the differences just over whole days.
 */
const now = new Date('2026-12-30T10:00:00');

describe('findRecentlyOrderedProduct', () => {
  const order = (status: string | undefined, order_date: string, baseSkuHash = 'KRT') => ({
    baseSkuHash,
    status,
    order_date,
  });

  // `diff` in days drops the fraction: 22 December gives 8, outside the default 7 but inside '10',
  // while 23 December gives exactly 7 and still counts because the comparison is `<=`. The empty
  // setting must fall back to 7, since `Number('')` would give a window of 0.
  it.each([
    [
      'out for delivery 3 days ago, any letter case',
      order('Out For Delivery', '2026-12-27T09:00:00'),
      undefined,
      true,
    ],
    ['cancelled', order('cancelled', '2026-12-29T09:00:00'), undefined, false],
    ['delivered 8 days ago', order('delivered', '2026-12-22T09:00:00'), undefined, false],
    [
      'delivered 8 days ago with a 10-day window',
      order('delivered', '2026-12-22T09:00:00'),
      '10',
      true,
    ],
    [
      'delivered 7 days ago, an empty window setting',
      order('delivered', '2026-12-23T09:00:00'),
      '',
      true,
    ],
    ['another product', order('shipped', '2026-12-29T09:00:00', 'SAREE'), undefined, false],
    ['no status', order(undefined, '2026-12-29T09:00:00'), undefined, false],
    ['no date', order('shipped', ''), undefined, false],
  ])('%s', (_, item, numDays, shown) => {
    // `toBe` asks for the very element of the list, not an equal copy.
    expect(findRecentlyOrderedProduct([item], 'KRT', numDays, now)).toBe(shown ? item : undefined);
  });

  // Both orders qualify, at 4 days and 1 day old, so position in the list decides, not the date.
  it('takes the first matching order in list order', () => {
    const older = order('delivered', '2026-12-26T09:00:00');
    const newer = order('shipped', '2026-12-29T09:00:00');
    expect(findRecentlyOrderedProduct([older, newer], 'KRT', '7', now)).toBe(older);
  });

  // The array status must be turned away before `toLowerCase` is called on it, which would throw.
  it.each([
    ['a stored order', fromJS(order('shipped', '2026-12-29T09:00:00')), true],
    [
      'a date held as a number',
      { ...order('shipped', ''), order_date: Date.parse('2026-12-29T09:00:00') },
      true,
    ],
    ['a status that is no text', { ...order('shipped', '2026-12-29'), status: ['shipped'] }, false],
    ['a date that is a record', { ...order('shipped', ''), order_date: { at: 1 } }, false],
    ['null where an order belongs', null, false],
  ])('%s', (_, item, shown) => {
    expect(findRecentlyOrderedProduct([item], 'KRT', '7', now)).toBe(shown ? item : undefined);
  });
});

describe('getVideoData from the grid', () => {
  const videos = [{ id: 'v1' }];
  // Selection needs exactly `true`, and the videos must pass `Array.isArray`, which an Immutable
  // List does not.
  it.each([
    ['the selected product, plain', [{ isSelected: false }, { isSelected: true, videos }], videos],
    ['a selection mark held as text', [{ isSelected: 'true', videos }], undefined],
    [
      'stored products (the videos are no plain list)',
      fromJS([{ isSelected: true, videos }]),
      undefined,
    ],
    ['videos held as a record', [{ isSelected: true, videos: { 0: videos[0] } }], undefined],
    ['null entries and no selection', [null, { videos }], undefined],
  ])('%s', (_, grid, expected) => {
    expect(getVideoData(screenNames.GRID_PRODUCTS_SCREEN, grid, undefined)).toEqual(expected);
  });
});

describe('loginRouteFor', () => {
  // The empty title makes `productTitle` fall back to 'kavrel'.
  const product = { title: '', bestSellableUnit: { sku: 'KRT-M-RED' } } as unknown as ProductData;
  const params = {
    skuHash: 'KRT-M-RED',
    categoryName: 'kavrel',
    brandName: 'kavrel',
    productTitle: 'kavrel',
    parentScreenName: 'home',
  };

  it('returns to the selected variation through the app stack on the phone, directly on the web', () => {
    expect(loginRouteFor(product, 'home', false)).toEqual({
      routeName: 'app',
      routeParams: { screen: 'productDetail', params },
    });
    expect(loginRouteFor(product, 'home', true)).toEqual({
      routeName: 'productDetail',
      routeParams: params,
    });
  });
});

describe('viewItemParams', () => {
  it('waits for an offer with its seller', () => {
    // The `skuHash` is present, so the missing `sellerId` alone causes the null.
    const product = { skuHash: 'KRT', bestSellableUnit: {} } as unknown as ProductData;
    expect(viewItemParams(product, [])).toBeNull();
  });
});

describe('colDataFor', () => {
  const bag = [
    {
      colId: 88,
      colName: 'Banaras Silk Weavers',
      colThumbnail: 'c88.jpg',
      colImage: 'i88.jpg',
      products: [],
    },
  ];

  // The text '88' has to match the numeric id 88, and the third word of the store name is dropped.
  // Without a match, the name passed as third argument becomes `first_name`.
  it.each([
    [
      'a bag line of a store',
      '88',
      {
        id: 88,
        thumbnail: 'c88.jpg',
        first_name: 'Banaras',
        last_name: 'Silk',
        colImage: 'i88.jpg',
      },
    ],
    [
      'the feed',
      undefined,
      { id: 1, thumbnail: null, first_name: 'Seller', last_name: '', colImage: null },
    ],
    [
      'a store no longer in the bag',
      99,
      { id: 1, thumbnail: null, first_name: 'Seller', last_name: '', colImage: null },
    ],
  ])('opened from %s', (_, colId, colData) => {
    expect(colDataFor(bag, colId, 'Seller')).toEqual(colData);
  });
});
