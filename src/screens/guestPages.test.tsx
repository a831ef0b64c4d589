/**
 * @jest-environment node
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../backend-standin/src/testing';
import { openQueries } from '../services/api/testing';
import { recordLoggedErrors, recordingStore } from '../actions/testStore';
import { api } from '../constants/endpoints/api';
import { cloudIdentity } from '../platform/cloudIdentity';
import { queryAsync } from '../services/api/queryAsync';
import { initialRootState } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { recordingNavigation, type RecordingNavigation } from './cart/cartTesting';
import HelpCenter from './helpCenter/HelpCenter';
import ItemDetail from './itemDetail/ItemDetail';
import OrderTrackDetail from './OrderTrackDetail/OrderTrackDetail';
import OrderHistoryScreen from './orders/OrderHistoryScreen';
import ReturnRequest from './returnFlow/ReturnRequest';
import ReturnRequestDetail from './returnFlow/ReturnRequestDetail';
import ReturnRequestPayment from './returnFlow/ReturnRequestPayment';
import ReturnRequestPaymentNEFT from './returnFlow/ReturnRequestPaymentNEFT';
import SavedPaymentOptions from './savedPaymentOptions/SavedPaymentOptions';
import UserSubscriptions from './userSubscriptions/UserSubscriptions';
import WalletHistory from './walletHistory/WalletHistory';

const backend = setUpStandin();
recordLoggedErrors();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../services/api/queryAsync', () =>
  jest
    .requireActual('../services/api/testing')
    .countedQueries(jest.requireActual('../services/api/queryAsync')),
);

beforeEach(() => {
  // Nobody signed in: the calls go out under the identity pool's guest credentials.
  cloudIdentity.setLogins(null);
  // Empties the log in place, so the array stays the same object for whoever holds it. The first
  // test compares the whole log, and a request left from an earlier page would fail it.
  backend.standin.received.length = 0;
});

/**
 * A guest after a log-out: the order list is gone (null: not loaded), an order item is still
 * held from the earlier visit (the order slice is kept).
 */
function guestState(): Partial<RootState> {
  // The root state is built anew on each call, and just the user and order slices are replaced.
  // The held item's id matches the orderId that the order page is opened with, so that page finds
  // its item already in the store.
  const base = initialRootState();
  return {
    ...base,
    user: base.user.set('isAnonymousUser', true),
    order: base.order.set('ordersItems', null).set('itemDetails', fromJS({ id: 910001 })),
  };
}

/**
 * The reason is passed percent-encoded, as 'Size%20issue', in the route parameters of both summary
 * pages.
 */
const payout = { orderItemIndex: 0, returnReason: encodeURIComponent('Size issue') };

/**
 * Each page is a function of the navigation, so every test draws a new element with its own
 * recorder. A page added here is covered by the no-request test without further code.
 */
const PAGES: [string, (navigation: RecordingNavigation) => React.ReactElement][] = [
  ['the order history', (nav) => <OrderHistoryScreen navigation={nav} />],
  ['an order', (nav) => <ItemDetail navigation={nav} route={{ params: { orderId: 910001 } }} />],
  ['the tracking page', (nav) => <OrderTrackDetail navigation={nav} />],
  ['the help centre', (nav) => <HelpCenter navigation={nav} />],
  ['the wallet history', (nav) => <WalletHistory navigation={nav} />],
  ['the followed creators', (nav) => <UserSubscriptions navigation={nav} />],
  ['the saved payment options', () => <SavedPaymentOptions />],
  [
    'the return reasons',
    (nav) => <ReturnRequest navigation={nav} route={{ params: { orderItemIndex: 0 } }} />,
  ],
  [
    'the return detail',
    (nav) => <ReturnRequestDetail navigation={nav} route={{ params: { orderItemIndex: 0 } }} />,
  ],
  [
    'the payout summary',
    (nav) => <ReturnRequestPayment navigation={nav} route={{ params: payout }} />,
  ],
  [
    'the bank refund summary',
    (nav) => <ReturnRequestPaymentNEFT navigation={nav} route={{ params: payout }} />,
  ],
];

describe("a guest's account pages", () => {
  // Proving that nothing was sent needs a point at which a request would have shown up. The test
  // makes one known request after drawing the page, waits until no query is open, then expects
  // that request alone in the log.
  it.each(PAGES)('%s asks the backend nothing', async (_name, page) => {
    const recorded = recordingStore(guestState());
    const navigation = recordingNavigation();
    render(<Provider store={recorded.store}>{page(navigation)}</Provider>);
    // A request asked after the page was drawn goes the same signed way as one the page would
    // have started: once it is answered, and nothing is open, the page's would be in the log.
    await act(() => queryAsync(api.FETCH_POST_OFFICE, 'GET', undefined, { pincode: '560001' }));
    // The known request being answered is not enough: one started by the page could still be on
    // its way, and the log would be read too early.
    await waitFor(() => expect(openQueries()).toBe(0));
    // Compares the full list with method, path and status, so an extra call fails, and so does the
    // known request if it was not answered with 200.
    expect(backend.standin.received.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      `GET ${api.FETCH_POST_OFFICE} 200`,
    ]);
    // A page that turned the loader on for a guest and never turned it off would leave it covering
    // the screen, even with no request sent.
    expect(recorded.loader()).toBe(false);
  });

  it('an order offers a guest the log-in instead of a failed load', async () => {
    const state = guestState();
    // Puts back the initial order slice, dropping the held item 910001. The page then has nothing
    // to show from the store, unlike in the table above, where the item is present.
    const recorded = recordingStore({ ...state, order: initialRootState().order });
    render(
      <Provider store={recorded.store}>
        <ItemDetail navigation={recordingNavigation()} route={{ params: { orderId: 910001 } }} />
      </Provider>,
    );
    // findByTestId retries until the element appears and rejects on timeout, so the log-in offer
    // may be drawn after the first render.
    expect(await screen.findByTestId('itemDetail.guest')).toBeTruthy();
  });

  // These two pages are also in the table above; here the check is where they send the guest, not
  // what they request.
  it.each([
    ['the tracking page', (nav: RecordingNavigation) => <OrderTrackDetail navigation={nav} />],
    [
      'the return reasons',
      (nav: RecordingNavigation) => (
        <ReturnRequest navigation={nav} route={{ params: { orderItemIndex: 0 } }} />
      ),
    ],
  ])('%s sends a guest to the order history, which offers the log-in', async (_name, page) => {
    const recorded = recordingStore(guestState());
    const navigation = recordingNavigation();
    render(<Provider store={recorded.store}>{page(navigation)}</Provider>);
    // The move may come after the first render, hence the wait. Comparing the whole list of names
    // means a second move recorded by then, or a different target, does not match.
    await waitFor(() =>
      expect(navigation.moves.map((move) => move.name)).toEqual(['orderHistory']),
    );
  });
});
