/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore } from '../../actions/testStore';
import { setAddressOpener } from '../../platform/addressOpener';
import { createRecordingAddressOpener } from '../../platform/addressOpener/recording';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { palette } from '../../theme';
import { recordingNavigation } from '../cart/cartTesting';
import OrderTrackDetail from './OrderTrackDetail';
import { TrackOrder, type TrackOrderProps } from './TrackOrder';

/**
 * Wraps the default routes so that a test can make a single route fail and later let it work
 * again.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
recordLoggedErrors();
beforeEach(() => {
  faults.clear();
  orderBook.reset();
  backend.standin.received.length = 0;
  signInAsShopper(backend.standin, '9829012345');
});
/**
 * Applies to each single wait, not to a whole test.
 */
const LIMIT = { timeout: 15_000 };

/**
 * Draws one step without the page, by default the first of two; the given props come last and can
 * override that. The returned readers look at the screen when called. second() gives undefined
 * when the line is not drawn, and flat() merges nested style arrays with later entries winning.
 */
const step = (props: Partial<TrackOrderProps>) => {
  render(<TrackOrder index={0} total={2} {...props} />);
  return {
    title: () => String(screen.getByTestId('trackStep.title').props.children),
    second: () => screen.queryByTestId('trackStep.second')?.props.children as string | undefined,
    link: () => screen.queryByTestId('trackStep.link'),
    flat: (id: string) => {
      const style = screen.getByTestId(id).props.style as object | object[];
      return Object.assign({}, ...[style].flat(3)) as { backgroundColor?: string };
    },
  };
};

describe('a tracking step', () => {
  // The label matches in either case, but the flag must be the text 'true': 'yes' gives no link,
  // and neither does another label with the right flag.
  it.each([
    ['SHIPPED', 'true', true],
    ['shipped', 'true', true],
    ['shipped', 'false', false],
    ['shipped', 'yes', false],
    ['Delivered', 'true', false],
  ])('%p with the flag %p has a track link: %p', (label, trackOrder, shown) => {
    expect(step({ label, trackOrder }).link() !== null).toBe(shown);
  });

  // The message becomes a courier line only for the out-for-delivery step; the picked-up step has
  // the same message and shows its date. A missing date leaves a single space, which keeps the
  // line in place, while the last step drops the line altogether.
  it.each<[string, Partial<TrackOrderProps>, string | undefined]>([
    [
      'an out-for-delivery step with a text message',
      { label: 'out for delivery', message: 'Delhivery', date: 'Dec 31' },
      'Courier partner: Delhivery',
    ],
    ['the same without a message', { label: 'out for delivery', date: 'Dec 31' }, 'Dec 31'],
    [
      'a picked-up step uses its date',
      { label: 'Picked Up', message: 'Delhivery', date: 'Dec 30' },
      'Dec 30',
    ],
    ['no date keeps the line', { label: 'Packed' }, ' '],
    [
      'a last step without date and with an empty message record',
      { label: 'Packed', isLastItem: true, index: 1, message: { message_id: '' } },
      undefined,
    ],
  ])('%s', (_case, props, second) => {
    expect(step(props).second()).toBe(second);
  });

  it('titles a message record from the catalogue', () => {
    expect(step({ label: { message_id: 'expected_by', value: '10 Jan' } }).title()).toBe(
      'Expected by 10 Jan',
    );
  });

  // An unknown colour name and a missing one both end in the same grey.
  it.each([
    ['green', palette.couponGreen],
    ['red', palette.deleteRed],
    ['yellow', palette.processingYellow],
    ['blue', palette.mediumLightGrey],
    [undefined, palette.mediumLightGrey],
  ])('draws a %p dot as %p', (statusColor, colour) => {
    expect(step({ statusColor }).flat('trackStep.dot').backgroundColor).toBe(colour);
  });

  // The colour follows the next step, not this one: a done step before an unfinished one stays
  // grey. The last case is index 1 of 2, where nothing follows, so the connector is transparent
  // although isNextDone is set.
  it.each([
    [{ isNextDone: true, isDone: false }, palette.couponGreen],
    [{ isNextDone: false, isDone: true }, palette.mediumLightGrey],
    [{ isNextDone: true, index: 1, total: 2 }, palette.transparent],
  ])('joins the next step with %p in %p', (props, colour) => {
    expect(step(props).flat('trackStep.connector').backgroundColor).toBe(colour);
  });
});

/**
 * Puts the order item and the sign-in flag into the store before the first draw, as the page reads
 * them from there. fromJS turns the plain item into Immutable data and leaves null as it is.
 */
function openTracking(itemDetails: unknown, signedIn = true) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', signedIn),
    order: base.order.set('itemDetails', fromJS(itemDetails)),
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <OrderTrackDetail navigation={navigation} />
    </Provider>,
  );
  return { recorded, navigation };
}

describe('the tracking page', () => {
  it('draws the order’s timeline and opens the courier page from its shipped step', async () => {
    const opener = createRecordingAddressOpener();
    // The opener is set for the whole module, so the finally block takes it away again even when
    // an expectation fails.
    setAddressOpener(opener);
    try {
      openTracking({ id: 910001 });
      await waitFor(() => expect(screen.getAllByTestId('trackStep.title')).toHaveLength(4), LIMIT);
      expect(screen.getByText('Order Status')).toBeTruthy();
      // Steps count from 0, so this is the second of the four. The search stays within that step,
      // so a link drawn elsewhere would not satisfy it.
      fireEvent.press(within(screen.getByTestId('trackStep.1')).getByText('Track order'));
      await waitFor(
        () =>
          expect(opener.opened).toEqual(['https://courier.kavrel.test/track/package/5512340001']),
        LIMIT,
      );
    } finally {
      setAddressOpener(null);
    }
  });

  it('says that the order could not be read, and its retry draws the timeline', async () => {
    faults.fail('GET /orders/:id', 503);
    openTracking({ id: 910001 });
    await waitFor(() => expect(screen.getByTestId('loadFailure')).toBeTruthy(), LIMIT);
    expect(screen.queryByTestId('orderTrackDetail.steps')).toBeNull();
    // Has to come before the retry, which would otherwise meet the same 503.
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await waitFor(() => expect(screen.getAllByTestId('trackStep.title')).toHaveLength(4), LIMIT);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  // An id of 0 is a present item, not a missing one: the page opens and order details are stored,
  // but no order request goes out and no steps are drawn, even with the tracking flag set.
  it('shows an item with id 0 at once and asks for no tracking', async () => {
    const { recorded } = openTracking({ id: 0, trackOrder: 'true' });
    await waitFor(() => expect(screen.getByText('Order Status')).toBeTruthy(), LIMIT);
    expect(recorded.store.getState().order.get('orderDetails')).toBeTruthy();
    // Checked after the heading has appeared, so a request sent while the page was opening would
    // already be in the log.
    expect(backend.standin.received.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
    expect(screen.queryAllByTestId('trackStep.title')).toEqual([]);
  });

  // The guest case differs only in the store's flag; a leftover order item must not be enough to
  // show tracking.
  it.each([
    ['with no order item', null, true],
    ['for a guest, with an order item kept from before', { id: 910001 }, false],
  ])('%s, opens the order history', (_name, itemDetails, signedIn) => {
    const { navigation } = openTracking(itemDetails, signedIn);
    // Read straight after drawing, without a wait, and the list must hold exactly one move.
    expect(navigation.moves.map((move) => move.name)).toEqual(['orderHistory']);
  });
});
