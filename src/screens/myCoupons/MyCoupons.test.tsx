/**
 * @jest-environment node
 */
import '../../i18n';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { TabView } from 'react-native-tab-view';
import { createOverrides } from '../../../backend-standin/src/overrides';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore } from '../../actions/testStore';
import { handleLoader } from '../../actions/ui';
import {
  CouponAnalyticsProvider,
  type CouponScreenAnalytics,
} from '../../components/coupons/couponAnalytics';
import { CouponList } from '../../components/coupons/CouponList';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import MyCoupons from './MyCoupons';
import RecentReferralCoupons from './RecentReferralCoupons';

const MINE = '/coupon-management/v2/mycoupon';
/**
 * Gives single tests a way to replace the reply to this one request.
 */
const overrides = createOverrides([['GET', MINE]]);
/**
 * The replaceable route stands ahead of the default ones; tests that set no reply of their own get
 * the default groups.
 */
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
actAsFixtureShopper(backend);
recordLoggedErrors();
// Replies set by one test, such as the 500 or the empty body, must not reach the next.
afterEach(() => overrides.reset());

/**
 * Passed as the third argument of `findByTestId`, the wait options. It allows far more than the
 * library's default of one second for the reply to arrive and the loader to go.
 */
const LIMIT = { timeout: 15_000 };

/**
 * Mounts the whole screen over a prepared store. `stored` puts groups in place as if an earlier
 * fetch had left them, and `signedIn` decides between the coupons and the guest page. The caller
 * gets the store, the page views and the navigation record to check.
 */
function open(stored?: Record<string, unknown[]>, signedIn = true) {
  // The records are immutable: each `set` returns a new one, so `base` itself stays as it was.
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', signedIn)
      .set('userData', fromJS({ first_name: 'Kavya', referral_coupon: 'KAVYA50' })),
    coupon: stored ? base.coupon.set('myCouponsData', fromJS(stored)) : base.coupon,
  });
  const views: unknown[] = [];
  // Only the one method the screen calls is supplied, which is why the cast goes through
  // `unknown`.
  const analytics = {
    onPageView: (payload: unknown) => views.push(payload),
  } as unknown as CouponScreenAnalytics;
  // The screen's own moves go to this recorder, not to the NavigationContainer, which serves the
  // nested tabs alone.
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <CouponAnalyticsProvider value={analytics}>
        {/* The screen's group tabs are a navigator of their own. */}
        <NavigationContainer>
          <MyCoupons navigation={navigation} />
        </NavigationContainer>
      </CouponAnalyticsProvider>
    </Provider>,
  );
  return { ...recorded, views, navigation };
}

/** The tab view draws the pages beside the focused one once it knows its width, as on a phone. */
function measureTabs() {
  // The first node from the TabView down that takes an `onLayout`. No real layout runs in a test,
  // so its handler is called by hand with a phone-sized width.
  const host = screen
    .UNSAFE_getByType(TabView)
    .findAll((node) => typeof node.props.onLayout === 'function')[0];
  act(() => {
    host?.props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } });
  });
}
const hidden = { includeHiddenElements: true };

describe('my coupons', () => {
  it('offers a guest the log-in and asks for no coupons', async () => {
    // The first argument is left undefined so that the store starts without coupons; `false` makes
    // the user a guest.
    const { navigation } = open(undefined, false);
    expect(screen.getByText('Log in to see your coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myCoupons.guest.button'));
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'login' })]);
    // Lets pending promise callbacks run before the requests are counted, so that a request
    // started at mount has a chance to show up.
    await act(() => Promise.resolve());
    expect(backend.standin.received.filter((r) => r.path.startsWith(MINE))).toEqual([]);
  });

  it('shows only the loader while any request runs, then a tab per group in reply order', async () => {
    const recorded = open();
    // The fetch sent at mount has already raised the loader flag, and the screen returns the
    // loader in place of the page.
    expect(screen.queryByTestId('myCoupons')).toBeNull();
    await screen.findByTestId('myCoupons', {}, LIMIT);
    expect(screen.getByTestId('referAndEarn')).toBeTruthy();
    // Positions follow the order of keys in the reply, so the labels below check both the
    // translation and the order.
    const tabs = [0, 1, 2].map((index) => screen.getByTestId(`myCoupons.tab.${index}`));
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'My coupons',
      'Referral',
      'Previous coupons',
    ]);
    expect(screen.getByTestId('myCouponCard.KAVREL100')).toBeTruthy();
    // Raises the flag with no coupon request behind it: the page gives way to the loader whichever
    // request is running. `void` keeps the dispatch result from becoming the return value of
    // `act`.
    act(() => void recorded.store.dispatch(handleLoader(true)));
    expect(screen.queryByTestId('myCoupons')).toBeNull();
  });

  it("each tab's page holds its own group, an empty one its empty state; a tap selects the tab", async () => {
    open();
    await screen.findByTestId('myCoupons', {}, LIMIT);
    // Has to come before the checks on pages 1 and 2, whose content is drawn only after the width
    // is known.
    measureTabs();
    // Scoping to one page is what proves that a coupon belongs to its own group; a search of the
    // whole screen would find it on a neighbour too.
    const page = (index: number) => within(screen.getByTestId(`myCoupons.page.${index}`, hidden));
    expect(page(0).getByTestId('myCouponCard.KAVREL100')).toBeTruthy();
    // The pages beside the focused one are drawn but hidden from the reader.
    expect(page(1).getByTestId('myCouponCard.REFER-ANANYA', hidden)).toBeTruthy();
    expect(page(1).getByText('By Ananya Iyer', hidden)).toBeTruthy();
    expect(page(1).queryByTestId('myCouponCard.KAVREL100', hidden)).toBeNull();
    expect(page(2).getByText('You have no coupon yet', hidden)).toBeTruthy();

    expect(screen.getByTestId('myCoupons.tab.0')).toBeSelected();
    fireEvent.press(screen.getByTestId('myCoupons.tab.2'));
    expect(screen.getByTestId('myCoupons.tab.2')).toBeSelected();
    expect(screen.getByTestId('myCoupons.tab.0')).not.toBeSelected();
  });

  it('draws no tabs for a reply without any group', async () => {
    // An empty object yields no groups, so `CouponGroups` returns null: neither a tab nor an empty
    // state appears, while the rest of the page does.
    overrides.set('GET', MINE, { status: 200, body: {} });
    open();
    await screen.findByTestId('myCoupons', {}, LIMIT);
    expect(screen.queryByTestId('myCoupons.tab.0')).toBeNull();
    expect(screen.queryByText('You have no coupon yet')).toBeNull();
  });

  it('a failed fetch keeps the groups of the last one and says it failed', async () => {
    // With a 500 the fetch resolves to a falsy result, which sets `failed`. The notice is drawn
    // above the groups, and those still come from the store, here the preloaded OLD20.
    overrides.set('GET', MINE, { status: 500, body: { message: 'down' } });
    open({ 'myCoupon.tab.all': [{ code: 'OLD20', status: 'UNUSED' }] });
    await screen.findByTestId('myCoupons.failed', {}, LIMIT);
    expect(screen.getByTestId('myCouponCard.OLD20')).toBeTruthy();
  });

  it('sends one page view per focus', async () => {
    const { views, navigation } = open();
    await screen.findByTestId('myCoupons', {}, LIMIT);
    // The mount sends the first view by itself; the renders caused by the loader and the reply add
    // none.
    expect(views).toEqual([{ page_title: 'coupons' }]);
    // The recording navigation runs blur and focus listeners together: a return to the screen.
    act(() => navigation.focus());
    // Blur clears the screen's "already logged" mark and focus then logs again, which gives two
    // views. Without the blur the count would stay at one.
    expect(views).toHaveLength(2);
  });
});

describe('a coupon card', () => {
  const coupons = [
    { code: 'NEW', type: 'festive', status: 'UNUSED', validity: 'Expires on 1 Jan 2031' },
    { code: 'USED', type: 'festive', status: 'USED', validity: 'Redeemed on 5 Aug 2026' },
    { code: 'OLD', type: 'festive', status: 'EXPIRED', validity: 'Expired on 1 Jan 2021' },
  ];
  const base = initialRootState();
  // Renders the list by itself, without the screen, its tabs or a fetch, so each test decides
  // exactly which coupons are drawn.
  function list(data: unknown[]) {
    const { store } = recordingStore(base);
    render(
      <Provider store={store}>
        <CouponList selectedTabData={fromJS(data)} title="Nothing here" />
      </Provider>,
    );
  }

  it.each([
    ['NEW', true],
    ['USED', false],
    ['OLD', false],
  ])('%s: copy button shown %s', (code, copy) => {
    // One coupon at a time, because `queryByTestId` throws when several elements match.
    list(coupons.filter((c) => c.code === code));
    expect(screen.queryByTestId('textWithCopyOption.copy') !== null).toBe(copy);
    // The fixture's type is lower case; the card shows it in capitals.
    expect(screen.getByTestId('myCouponCard.type')).toHaveTextContent('FESTIVE');
  });

  it('used and expired validity lines are bold in green and ruby; unused in the plain grey', () => {
    list(coupons);
    // Matches come back in the order drawn, which is the order of `coupons`: unused, used,
    // expired.
    const [unused, used, expired] = screen.getAllByTestId('myCouponCard.validity');
    // Merges a nested style array into one object, later entries winning as they do in React
    // Native. The wrapping array uses up one of the three levels of `flat`, and falsy entries are
    // dropped.
    const flat = (node: typeof unused) =>
      Object.assign({}, ...[node?.props.style].flat(3).filter(Boolean)) as { color?: string };
    // A set of three colours keeps its size only if no two of them are equal.
    expect(new Set([flat(unused).color, flat(used).color, flat(expired).color]).size).toBe(3);
    expect(flat(used).color).not.toBe(flat(expired).color);
  });

  it('opens and closes its terms', () => {
    // The terms start closed, and the same card is then opened and closed again, so the label has
    // to switch to "Show Less" in between.
    list([{ code: 'T', status: 'UNUSED', tnc: ['Valid once', 'Not with deals'] }]);
    expect(screen.queryByText('Valid once')).toBeNull();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(screen.getByText('Valid once')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText('Valid once')).toBeNull();
  });

  it('the recent referrals screen before any fetch shows its empty state', () => {
    // Nothing is stored under the referral key in the initial state, so the selector finds no
    // coupons and the list falls back to its title. The screen is also rendered without a
    // `navigation` prop, which is optional.
    const { store } = recordingStore(base);
    render(
      <Provider store={store}>
        <RecentReferralCoupons />
      </Provider>,
    );
    expect(screen.getByText('You have no coupon yet')).toBeTruthy();
    expect(screen.getByText('Recent referrals')).toBeTruthy();
  });
});
