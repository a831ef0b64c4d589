/*
 * Draws one deal product card with a recording store, recording navigation and a fake analytics
 * object, then checks what it shows and what a tap sets off. The table lays small changes over one
 * base product and reads each text back by test id or wording, with null standing for an element
 * that is not drawn. The tap tests follow one press through its three effects: the dispatched
 * videos, the analytics call and the move to the product page.
 */
import '../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../actions/testStore';
import type { CouponScreenAnalytics } from '../../components/coupons/couponAnalytics';
import { CouponAnalyticsProvider } from '../../components/coupons/couponAnalytics';
import type { DealProduct } from '../../domain/deals/dealProduct';
import * as checks from '../../platform/checks';
import { recordingNavigation } from '../cart/cartTesting';
import { ProductInDeal } from './ProductInDeal';

/**
 * The status here only travels on to analytics; whether the card is drawn locked or unlocked comes
 * from the separate unlock argument of show().
 */
const FAMILY = {
  dealFamilyId: 'fam-1',
  type: 'SECRET_DEAL',
  status: 'LOCKED',
  title1: 'Festive',
  title2: 'Deals',
  expiry: '31/12/2030 23:59:59+05:30',
  maxDiscountType: 'flat',
};
/**
 * The figures fit together: the selling price of 800 less the benefit of 150 is the deal price of
 * 650. There are no stock, rating, videos or slugs, so each case adds just what it tests.
 */
const BASE: DealProduct = {
  sku: 'FEST-1',
  skuHash: 'FEST-1',
  title: 'Cotton Kurta',
  mrp: 1000,
  sellingPrice: 800,
  dealPrice: 650,
  benefits: [{ amount: 150 }],
};

/**
 * Draws the card and hands back the three records a tap writes to. The card is locked unless
 * unlock is passed.
 */
function show(data: DealProduct, unlock = false) {
  const recorded = recordingStore();
  const navigation = recordingNavigation();
  const clicks: unknown[][] = [];
  // Only the one callback the card calls is supplied, hence the cast. Each click is kept as its
  // whole argument list, so tests pick arguments by position.
  const analytics = {
    onDealPageProductClick: (...args: unknown[]) => clicks.push(args),
  } as unknown as CouponScreenAnalytics;
  render(
    <Provider store={recorded.store}>
      <CouponAnalyticsProvider value={analytics}>
        <ProductInDeal data={data} dealData={FAMILY} unlock={unlock} navigation={navigation} />
      </CouponAnalyticsProvider>
    </Provider>,
  );
  return { recorded, navigation, clicks };
}

const shown = (id: string) => screen.queryByTestId(id);
/**
 * Tells a missing element (null) from one drawn with an empty text (''). String() gives the exact
 * text when the element has a single child, as the price and rating texts do.
 */
const textIn = (id: string) => {
  const node = shown(id);
  return node ? String(node.props.children) : null;
};

describe('a deal product card', () => {
  // The expected prices end in a space because the comparison is exact. In the rounding case, 996
  // against an MRP of 1000 is 0.4 % off, which rounds to 0, so no MRP is expected; 499.5 is
  // expected as ₹500.
  it.each([
    // name, product, unlocked, selling, mrp, deal price, badge, out of stock, rating, videos
    [
      'locked with a benefit',
      {},
      false,
      '₹800 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    ['unlocked', {}, true, '₹800 ', '₹1000 ', '₹650 ', null, false, null, null],
    [
      'MRP equal to the price',
      { mrp: 800 },
      false,
      '₹800 ',
      null,
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    [
      '0.4 % off rounds to no MRP',
      { mrp: 1000, sellingPrice: 996 },
      false,
      '₹996 ',
      null,
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    [
      'half a rupee rounds up',
      { sellingPrice: 499.5 },
      false,
      '₹500 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    [
      'a numeric MRP text',
      { mrp: '1200' },
      false,
      '₹800 ',
      '₹1200 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    [
      'no stock figure',
      { stock: undefined },
      false,
      '₹800 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    ['sold out', { stock: 0 }, false, '₹800 ', '₹1000 ', null, 'Extra ₹150 off', true, null, null],
    [
      'no benefit: no badge',
      { benefits: [] },
      false,
      '₹800 ',
      '₹1000 ',
      null,
      null,
      false,
      null,
      null,
    ],
    [
      'a rating of 4',
      { rating: { rating: 4 } },
      false,
      '₹800 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      '4.0 ★',
      null,
    ],
    [
      'a rating of 0',
      { rating: { rating: 0 } },
      false,
      '₹800 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
    [
      'two videos',
      { videos: [{ id: 1 }, { id: 2 }] },
      false,
      '₹800 ',
      '₹1000 ',
      null,
      'Extra ₹150 off',
      false,
      null,
      '2 Videos',
    ],
    [
      'no selling price',
      { sellingPrice: 0, mrp: 0 },
      false,
      null,
      null,
      null,
      'Extra ₹150 off',
      false,
      null,
      null,
    ],
  ])('%s', (_n, over, unlock, selling, mrp, dealPrice, badge, soldOut, rating, videos) => {
    // The case's fields are spread last, so they win over the base; an explicit undefined or empty
    // list also replaces the base value.
    show({ ...BASE, ...over } as DealProduct, unlock);
    expect(textIn('productInDeal.sellingPrice')).toBe(selling);
    expect(textIn('productInDeal.mrp')).toBe(mrp);
    expect(textIn('productInDeal.dealPrice')).toBe(dealPrice);
    // The badge's test id sits on a box that also holds the lock icon, so the wording is read from
    // the text inside it.
    expect(shown('productInDeal.badge') ? screen.getByText(/Extra/u).props.children : null).toBe(
      badge,
    );
    expect(shown('productInDeal.outOfStock') !== null).toBe(soldOut);
    expect(textIn('productInDeal.rating')).toBe(rating);
    // The videos text has no test id. Without videos it is still drawn, but empty, so the pattern
    // finds nothing and the result is null.
    expect(screen.queryByText(/Videos$/u)?.props.children ?? null).toBe(videos);
  });

  it('a tap, even sold out, hands the videos over, reports the product and opens its page', () => {
    // Stock 0 draws the out-of-stock label, yet the press must still go through.
    const { recorded, navigation, clicks } = show({ ...BASE, stock: 0, ordinal: 3 });
    fireEvent.press(screen.getByTestId('productInDeal.FEST-1'));
    // The product has no videos, and the empty list is still dispatched.
    expect(recorded.ofType(actionTypes.SET_PRODUCTS_VIDEOS_DATA)).toEqual([
      expect.objectContaining({ payload: [] }),
    ]);
    // Arguments 0 and 1 are the signed-in flag and the user data; 2 is the family, 3 the product
    // and 4 the screen name. The family's two titles arrive joined by a space.
    expect(clicks[0]?.[2]).toEqual({
      dealFamilyId: 'fam-1',
      type: 'SECRET_DEAL',
      status: 'LOCKED',
      dealTitle: 'Festive Deals',
      expiry: FAMILY.expiry,
      maxDiscountType: 'flat',
    });
    expect(clicks[0]?.[3]).toMatchObject({ ordinal: 3, skuHash: 'FEST-1', title: 'Cotton Kurta' });
    expect(clicks[0]?.[4]).toBe('deal');
    expect(navigation.moves).toEqual([
      expect.objectContaining({
        name: 'productDetail',
        params: { skuHash: 'FEST-1', parentScreenName: 'deal' },
      }),
    ]);
  });

  it('in the web build a product without slugs opens under "kavrel"', () => {
    // The card asks isWeb() while drawing and again on the tap, so the mock has to stay in place
    // until after the press. The finally block restores it even if an expectation fails.
    const web = jest.spyOn(checks, 'isWeb').mockReturnValue(true);
    try {
      const { navigation } = show(BASE);
      fireEvent.press(screen.getByTestId('productInDeal.FEST-1'));
      // With no slugs on the product, category and brand take the fixed word and the product title
      // falls back to the plain title.
      expect(navigation.moves[0]?.params).toEqual({
        categoryName: 'kavrel',
        brandName: 'kavrel',
        productTitle: 'Cotton Kurta',
        skuHash: 'FEST-1',
        parentScreenName: 'deal',
      });
    } finally {
      web.mockRestore();
    }
  });
});
