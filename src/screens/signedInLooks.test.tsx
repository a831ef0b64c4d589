/**
 * @jest-environment node
 */
import '../i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import type { Faults } from '../../backend-standin/src/faults';
import { orderBook } from '../../backend-standin/src/routes/orders';
import { walletLink } from '../../backend-standin/src/routes/savedPayments';
import { recordLoggedErrors, recordingStore } from '../actions/testStore';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../components/feed/testing/widgetStandin';
import { LOAD_FAILURE_RETRY_TEST_ID, LOAD_FAILURE_TEST_ID } from '../components/shared/LoadFailure';
import type { NavigationHandle } from '../navigation/types';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../store/rootReducer';
import HelpCenter from './helpCenter/HelpCenter';
import OrderHistoryScreen from './orders/OrderHistoryScreen';
import RecentlyViewed from './recentlyViewed/RecentlyViewed';
import SavedPaymentOptions from './savedPaymentOptions/SavedPaymentOptions';
import UserRatings from './UserRatings/UserRatings';
import UserSubscriptions from './userSubscriptions/UserSubscriptions';
import WalletHistory from './walletHistory/WalletHistory';

const { faults, backend } = setUpWidgetStandin();
// The followed creators, orders, views and saved options asked for are the fixture shopper's.
actAsFixtureShopper(backend);
/**
 * Kept so that the failure test can check that a failed request is logged as well as shown.
 */
const logged = recordLoggedErrors();
// The order book and wallet link are module-level state shared by the tests, so each test starts
// from their reset form.
beforeEach(() => {
  orderBook.reset();
  walletLink.reset();
});
// A test that stops early may leave a held or failing route behind, which would otherwise reach
// the next page's requests.
afterEach(() => backend.standin.accounts.faults.clear());

/**
 * Passed to each waitFor here, whose default of one second is far shorter than these 20 seconds.
 */
const LIMIT = { timeout: 20_000 };
/**
 * The fault sets are reached through functions because PAGES is built while the module loads; they
 * are read when a test runs.
 */
const accountFaults = () => backend.standin.accounts.faults;
const shopFaults = () => faults;

/**
 * One row holds what both tests need to know about a page, so covering another page means adding a
 * row and no new test.
 */
interface SignedInPage {
  name: string;
  draw: (navigation: NavigationHandle) => React.ReactElement;
  /**
   * Method and path of the request that brings the page's data. It is the key for holding or
   * failing that request, so it must match the one the page sends.
   */
  route: string;
  faults: () => Faults;
  /** What the page says when the shopper has nothing; null for a page without such a text. */
  emptyText: string | null;
  /** The look of the shopper's data once it has come. */
  data: string;
}

/**
 * The empty texts may be fragments, since shows matches part of a text: "placed any orders" is
 * enough for the help centre. Two rows, help centre and order history, use the same route but
 * differ in their empty text and data test ID.
 */
const PAGES: SignedInPage[] = [
  {
    name: 'followed creators',
    draw: (navigation) => <UserSubscriptions navigation={navigation} />,
    route: 'GET /users/subscriptions',
    faults: accountFaults,
    emptyText: 'You are currently not following any experts',
    data: 'subscriptions-list',
  },
  {
    name: 'saved payment options',
    draw: () => <SavedPaymentOptions />,
    route: 'GET /payment/options',
    faults: shopFaults,
    emptyText: 'You have no saved payment option yet',
    data: 'savedGroup.card',
  },
  {
    name: 'wallet history',
    draw: () => <WalletHistory />,
    route: 'GET /users/wallethistory',
    faults: accountFaults,
    emptyText: null,
    data: 'walletLedger',
  },
  {
    name: 'help centre',
    draw: (navigation) => <HelpCenter navigation={navigation} />,
    route: 'GET /orders/items',
    faults: shopFaults,
    emptyText: 'placed any orders',
    data: 'helpCenter.orders',
  },
  {
    name: 'recently viewed',
    draw: (navigation) => <RecentlyViewed navigation={navigation} />,
    route: 'GET /users/recentlyview/v2',
    faults: shopFaults,
    emptyText: 'You need to do some activity',
    data: 'recentlyViewed.videos',
  },
  {
    name: 'order history',
    draw: (navigation) => <OrderHistoryScreen navigation={navigation} />,
    route: 'GET /orders/items',
    faults: shopFaults,
    emptyText: 'You need to do some shopping!',
    data: 'orderHistory.list',
  },
  {
    name: 'ratings',
    draw: (navigation) => <UserRatings navigation={navigation} />,
    route: 'GET /review/rating',
    faults: shopFaults,
    emptyText: 'You have nothing to rate',
    data: 'ratingList',
  },
];

/** The page of a signed-in shopper whose store holds nothing of theirs yet. */
function open(page: SignedInPage) {
  // Starting from the reducers' initial state leaves the pages' data unloaded; only the user slice
  // is changed, to a signed-in shopper with a name and cashback.
  const base = initialRootState();
  const { store } = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ first_name: 'Priya', cashback: 150 })),
  });
  const { analytics } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  renderWidget(page.draw(navigation), store, analytics);
}

// A boolean keeps a failing poll from printing the whole tree.
const shows = (text: string | null) =>
  text !== null && screen.queryByText(text, { exact: false }) !== null;
/**
 * Gives a boolean for the same reason as shows, but needs the exact test ID.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe.each(PAGES)('the $name page of a signed-in shopper', (page) => {
  it('shows its loading look, never its empty look, until its own request has answered', async () => {
    // Set before the page opens, so that a request sent at mount is already caught.
    const held = page.faults().holdNext(page.route);
    open(page);
    // Waiting until the request has reached the backend makes the next checks speak of a page that
    // has asked and not been answered, not of one that has yet to ask.
    await waitFor(() => expect(held.reached()).toBe(true), LIMIT);
    // For wallet history the empty text is null, so shows gives false and this check passes by
    // itself.
    expect(shows(page.emptyText)).toBe(false);
    expect(has(LOAD_FAILURE_TEST_ID)).toBe(false);
    // Matches the test ID "loading" itself or one ending in ".loading", but not "loadingMore". A
    // page may draw several such placeholders, so one or more will do.
    expect(screen.queryAllByTestId(/\.loading$|^loading$/).length).toBeGreaterThan(0);
    held.release();
    await waitFor(() => expect(has(page.data)).toBe(true), LIMIT);
    // Checked again with the data on screen, as the empty look must not stand beside it.
    expect(shows(page.emptyText)).toBe(false);
  });

  it('says a failed first request failed, never that the shopper has nothing, and tries again', async () => {
    // The fault is in place before the page opens, so its first request is the one that fails.
    page.faults().fail(page.route);
    open(page);
    await waitFor(() => expect(has(LOAD_FAILURE_TEST_ID)).toBe(true), LIMIT);
    expect(shows(page.emptyText)).toBe(false);
    expect(logged.records.length).toBeGreaterThan(0);
    // The fault has to go before the retry is pressed, or the second request could fail like the
    // first.
    page.faults().clear();
    fireEvent.press(screen.getByTestId(LOAD_FAILURE_RETRY_TEST_ID));
    await waitFor(() => expect(has(page.data)).toBe(true), LIMIT);
    // The data alone is not enough: the failure look must also have given way to it.
    expect(has(LOAD_FAILURE_TEST_ID)).toBe(false);
  });
});
