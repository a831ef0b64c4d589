/**
 * @jest-environment node
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { loadFixture } from '../../../backend-standin/src/fixtures';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import UserRatings from './UserRatings';

const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
actAsFixtureShopper(backend);
recordLoggedErrors();

let doubles: AnalyticsDoubles;
// Faults, received requests and analytics doubles outlive a single test, so they are reset before
// each one. The request list is emptied in place, because offsets() reads that same array.
beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

const LIMIT = { timeout: 15_000 };
const purchases = loadFixture<Record<string, unknown>[]>('ratings');
const page = (count: number) => purchases.slice(0, count);
/**
 * The row offsets of the rating requests in order of arrival, which is how the tests see which
 * pages were asked for and how often.
 */
const offsets = () =>
  backend.standin.received
    .filter((r) => r.method === 'GET' && r.path === '/review/rating')
    .map((r) => Number(r.query.offset));

/**
 * Changes just the signed-in flag on the initial state; the purchases come from the backend.
 */
function signedInState(signedIn = true) {
  const base = initialRootState();
  return { ...base, user: base.user.set('isAuthenticatedUser', signedIn) };
}

async function open(): Promise<RecordingStore> {
  const recorded = recordingStore(signedInState());
  render(
    <Provider store={recorded.store}>
      <UserRatings navigation={recordingNavigation()} />
    </Provider>,
  );
  // Both conditions are needed: the loader alone could read as off before the first request has
  // gone out, and the request alone does not show that its answer has landed.
  await waitFor(() => {
    expect(offsets()).toEqual([0]);
    expect(recorded.loader()).toBe(false);
  }, LIMIT);
  return recorded;
}

/**
 * Calls the list's own handler, as there is no real scrolling in this environment. The list is
 * looked up afresh on each call, so the handler belongs to the latest render and sees the current
 * offset.
 */
const reachEnd = () =>
  act(() =>
    (screen.UNSAFE_getByType(FlashList).props as { onEndReached: () => void }).onEndReached(),
  );
/**
 * Passes at once when the loader is already off. Where a test needs to know that a request was
 * sent, it waits on offsets() as well.
 */
const landed = (recorded: RecordingStore) =>
  waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);

describe('the ratings page', () => {
  it('offers a guest the log-in and asks for no purchases', async () => {
    const recorded = recordingStore(signedInState(false));
    const navigation = recordingNavigation();
    render(
      <Provider store={recorded.store}>
        <UserRatings navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('Log in to rate your purchases')).toBeTruthy();
    expect(screen.queryByText('You have nothing to rate')).toBeNull();
    fireEvent.press(screen.getByTestId('userRatings.guest.button'));
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'login' })]);
    // Lets pending promise callbacks run first, so that a request started a moment late would
    // still be caught by the next check.
    await act(() => Promise.resolve());
    expect(offsets()).toEqual([]);
  });

  it('says there is nothing to rate, without heading, for no purchases', async () => {
    faults.answer('GET /review/rating', json(200, []));
    await open();
    expect(screen.getByText('You have nothing to rate')).toBeTruthy();
    expect(screen.queryByText('Rate your Purchases')).toBeNull();
  });

  // A short first page is not taken for the last one: after 7 rows the page at offset 20 is still
  // asked for. Its empty answer turns productRatingsHasData off, and the two later end reports
  // send nothing.
  it.each([
    ['20 then an empty page', 20, [0, 20]],
    ['a first page of 7', 7, [0, 20]],
  ])('pages %s and then stops for good', async (_case, first, expected) => {
    faults.answer('GET /review/rating', json(200, page(first)));
    const recorded = await open();
    expect(screen.getByText('Rate your Purchases')).toBeTruthy();
    // Swapped in after the first page has landed, so this empty answer goes to the second request.
    faults.answer('GET /review/rating', json(200, []));
    reachEnd();
    await landed(recorded);
    reachEnd();
    reachEnd();
    await landed(recorded);
    expect(offsets()).toEqual(expected);
    expect(recorded.store.getState().ratingAndReviews.get('productRatingsHasData')).toBe(false);
  });

  // The first report notes page 1 as requested while the stored offset is still 0, so the second
  // report is dropped (1 <= 0 fails). Once page 1 has landed, 1 <= 1 holds and the next report
  // asks for page 2, at row offset 40.
  it('sends one request for two end reports while the next page is in flight', async () => {
    const recorded = await open();
    reachEnd();
    reachEnd();
    await landed(recorded);
    await waitFor(() => expect(offsets()).toEqual([0, 20]), LIMIT);
    reachEnd();
    await waitFor(() => expect(offsets()).toEqual([0, 20, 40]), LIMIT);
  });

  it('a failed next page asks for no further page', async () => {
    const recorded = await open();
    // Set after opening, so the first page loads normally and the failure hits the second request.
    // The end report that follows must not repeat it or move on to offset 40.
    faults.fail('GET /review/rating');
    reachEnd();
    await landed(recorded);
    reachEnd();
    await landed(recorded);
    expect(offsets()).toEqual([0, 20]);
  });

  it('a refused rating puts the row’s stars back and leaves the stored one', async () => {
    const recorded = await open();
    // The third purchase is one the backend no longer takes a rating for.
    const row = within(screen.getByTestId('userRatings.row2'));
    // Counts the lit stars: a rating of 3 lights stars 1 to 3, so the count equals the rating
    // shown.
    const selected = () =>
      [1, 2, 3, 4, 5].filter(
        (n) => row.getByTestId(`rate-star-${n}`).props.accessibilityState?.selected,
      ).length;
    // Fixes the starting value, without which the same 3 after the refusal would not show that the
    // stars had gone back.
    expect(selected()).toBe(3);
    await act(async () => {
      fireEvent.press(row.getByTestId('rate-star-1'));
    });
    await landed(recorded);
    await waitFor(() => expect(selected()).toBe(3), LIMIT);
    // The store holds the list as an immutable collection, so it is turned into plain data before
    // its entries are read by index.
    const stored = recorded.store.getState().ratingAndReviews.get('productRatings') as {
      toJS(): unknown;
    };
    expect((stored.toJS() as { rating: unknown }[])[2]?.rating).toBe(3);
  });

  it('a rating sends its event, then the POST, and stays in the stored list', async () => {
    const recorded = await open();
    const row = within(screen.getByTestId('userRatings.row0'));
    await act(async () => {
      fireEvent.press(row.getByTestId('rate-star-5'));
    });
    // Comparing the whole list of POST bodies also proves that one tap sends exactly one rating.
    await waitFor(
      () =>
        expect(
          backend.standin.received.filter((r) => r.method === 'POST').map((r) => r.body),
        ).toEqual([{ skuHash: 'sku-001', rating: 5, orderId: 'KVR100200' }]),
      LIMIT,
    );
    // The new rating is written to the stored list only after the backend has accepted the POST,
    // so the store is read after the loader has gone off.
    await landed(recorded);
    expect(doubles.engagement.eventsNamed('Product Rated')).toMatchObject([
      { screen: 'userRatings', productName: 'Cotton Kurta', sellingPrice: 899 },
    ]);
    const stored = recorded.store.getState().ratingAndReviews.get('productRatings') as {
      toJS(): unknown;
    };
    expect((stored.toJS() as { rating: unknown }[])[0]?.rating).toBe(5);
  });
});
