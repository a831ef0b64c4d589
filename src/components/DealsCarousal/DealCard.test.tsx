/*
 * Renders a deal card inside a recording store and a stub analytics context, then checks what it
 * draws and what a press sends out. The family builder supplies a locked, unexpired percentage
 * offer, and each case overrides only the fields it is about. The render helper hands back the
 * navigation recorder and the list of analytics calls, so a press can be checked on both sides.
 * One last case renders the carousel alone, with an empty list.
 */
import '../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import type { DealFamily } from '../../actions/deals';
import { recordingNavigation } from '../../screens/cart/cartTesting';
import { initialRootState } from '../../store/rootReducer';
import { CouponAnalyticsProvider, type CouponScreenAnalytics } from '../coupons/couponAnalytics';
import { dealThemes } from '../deals/dealThemes';
import { LinearGradient } from '../../platform/gradient';
import { DealCard } from './DealCard';
import { DealsCarousal } from './DealsCarousal';

/**
 * Default deadline of the fixtures; the cases that expect a pill or a working press need it to be
 * still ahead of the clock.
 */
const FUTURE = '31/12/2030 23:59:59+05:30';
const PAST = '01/01/2021 00:00:00+05:30';
const product = (n: number) => ({ sku: `S${n}`, thumbnail: `products/p${n}.jpg` });
/**
 * Numbered from 1, so a count of 2 gives S1 and S2 with pictures p1 and p2.
 */
const products = (count: number) => Array.from({ length: count }, (_u, i) => product(i + 1));

/**
 * The overrides are spread last and so win over the defaults. The number of deals and the deal
 * list are separate fields, so a case that changes the count sets both.
 */
const family = (over: Partial<DealFamily> = {}): DealFamily => ({
  dealFamilyId: 'fam-1',
  type: 'SECRET_DEAL',
  status: 'LOCKED',
  title1: 'Festive',
  title2: 'Big savings',
  theme: 'pink',
  maxDiscount: 40,
  maxDiscountType: 'percentage',
  expiry: FUTURE,
  numberOfDeals: 4,
  deals: products(4),
  ...over,
});

function show(item: DealFamily) {
  const base = initialRootState();
  // A signed-in user is put into the otherwise initial state because the press handler reads the
  // sign-in flag and the user data from the store.
  const { store } = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', true).set('userData', fromJS({ id: 'u-1' })),
  });
  const navigation = recordingNavigation();
  const clicks: unknown[][] = [];
  // The cast lets the stub carry one method, the only one the card itself calls; each call's
  // arguments are kept as one entry of the list.
  const analytics = {
    onBannerClick: (...args: unknown[]) => clicks.push(args),
  } as unknown as CouponScreenAnalytics;
  render(
    <Provider store={store}>
      <CouponAnalyticsProvider value={analytics}>
        <DealCard item={item} navigation={navigation} />
      </CouponAnalyticsProvider>
    </Provider>,
  );
  return { navigation, clicks };
}

/**
 * Reads the raw children, so it suits nodes whose content is a single string. An absent node gives
 * undefined rather than throwing.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as unknown;

describe('a deal family card', () => {
  it.each([
    // name, family, locked, pill, discount pieces, more line, rows of thumbnails
    ['locked, percent', family(), true, 'Get it now!', ['upto ', '40%', ' off'], null, [2, 2]],
    [
      'unlocked, flat',
      family({ status: 'UNLOCKED', maxDiscountType: 'flat', maxDiscount: 150 }),
      false,
      'All products',
      ['flat ', '₹150 ', ' off'],
      null,
      [2, 2],
    ],
    [
      '7 products',
      family({ numberOfDeals: 7, deals: products(7) }),
      true,
      'Get it now!',
      null,
      '3 more products',
      [2, 2],
    ],
    [
      'three thumbnails',
      family({ numberOfDeals: 3, deals: products(3) }),
      true,
      'Get it now!',
      null,
      null,
      [2, 1],
    ],
  ])('%s', (_name, item, locked, pill, discount, more, rows) => {
    show(item);
    expect(screen.queryByTestId(locked ? 'dealCard.locked' : 'dealCard.unlocked')).toBeTruthy();
    expect(screen.queryByText('Offer Unlocked!') !== null).toBe(!locked);
    expect(screen.getByText(pill)).toBeTruthy();
    // A null in the discount column skips this check; those rows are about counts, not the offer
    // text.
    if (discount) {
      // The pieces are joined and runs of spaces reduced to one before comparing: the flat row's
      // pieces become "flat ₹150 off", although both the amount and the last piece bring a space.
      expect(screen.getByTestId('dealCard.discount')).toHaveTextContent(
        discount.join('').replace(/\s+/gu, ' ').trim(),
      );
    }
    // The fallback turns the undefined of an absent line into the null used in the table. With 7
    // products and 4 shown, the line reads "3 more products".
    expect(text('dealCard.more') ?? null).toBe(more);
    const thumbnailRows = screen.getByTestId('dealCard.thumbnails').props.children as {
      props: { children: unknown[] };
    }[];
    // Counts the elements handed to each row: three products split into 2 and 1.
    expect(thumbnailRows.map((row) => row.props.children.length)).toEqual(rows);
  });

  it.each([
    ['a known theme', 'green', dealThemes.green.gradientColors],
    ['an unknown theme', 'monsoon-teal', dealThemes.blue.gradientColors],
    ['no theme', undefined, dealThemes.blue.gradientColors],
  ])('paints %s', (_name, theme, colors) => {
    show(family({ theme }));
    // An unexpired card draws two gradients, the card and then the pill, so the first match is the
    // card's.
    const [card] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(card?.props.colors).toEqual(colors);
  });

  it('draws a new-user family in capitals and opens its screen as a secret deal', () => {
    const { navigation, clicks } = show(family({ type: 'NEW_USER', title2: 'Welcome gift' }));
    expect(text('dealCard.title2')).toBe('WELCOME GIFT');
    fireEvent.press(screen.getByTestId('dealCard.fam-1'));
    expect(clicks).toHaveLength(1);
    // The third argument is the family with its deal type replaced: analytics gets "secret deal"
    // even for a new-user family, while the navigation below keeps NEW_USER. The title passed on
    // also keeps its original case, since capitals are for drawing only.
    expect(clicks[0]?.[2]).toMatchObject({
      dealFamilyId: 'fam-1',
      dealType: 'secret deal',
      screen: 'home',
    });
    expect(navigation.moves).toEqual([
      expect.objectContaining({
        name: 'deal',
        params: { dealFamilyId: 'fam-1', dealType: 'NEW_USER', dealTitle: 'Festive Welcome gift' },
      }),
    ]);
  });

  // The card starts out as not expired, so this also covers the timer reporting a past deadline
  // back to it: the pill and the time-left text go, and a press reaches neither analytics nor
  // navigation.
  it('is disabled at once when its deadline passed before it was drawn', () => {
    const { navigation, clicks } = show(family({ expiry: PAST }));
    expect(screen.getByText('Deal Expired')).toBeTruthy();
    expect(screen.queryByTestId('dealCard.pill')).toBeNull();
    expect(screen.queryByText(' left')).toBeNull();
    fireEvent.press(screen.getByTestId('dealCard.fam-1'));
    expect(clicks).toEqual([]);
    expect(navigation.moves).toEqual([]);
  });

  it('the carousel draws nothing for an empty list', () => {
    const { store } = recordingStore();
    const view = render(
      <Provider store={store}>
        <DealsCarousal data={fromJS([])} navigation={null} />
      </Provider>,
    );
    // The provider adds no native node of its own, so null here means the carousel returned
    // nothing at all.
    expect(view.toJSON()).toBeNull();
  });
});
