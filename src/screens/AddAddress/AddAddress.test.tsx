/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { addressBook } from '../../../backend-standin/src/routes/addresses';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import {
  LOAD_FAILURE_RETRY_TEST_ID,
  LOAD_FAILURE_TEST_ID,
} from '../../components/shared/LoadFailure';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { handleLoader } from '../../actions/ui';
import type { NavigationHandle } from '../../navigation';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppStore } from '../../store/appStore';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState, rootReducer } from '../../store/rootReducer';
import { supportNavigation } from '../../store/supportNavigation';
import AddAddress from './AddAddress';

/**
 * Wraps the routes so that a test can make one of them fail or answer differently. The backend
 * below must be built from these wrapped routes, or the faults would have no effect.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);

interface Move {
  name: string;
  params?: unknown;
}

/**
 * Records where the screen asks to go instead of going there. Focus callbacks are collected but
 * not run on their own, so a page view happens only if a test calls one.
 */
function fakeNavigation() {
  const moves: Move[] = [];
  const focus: Array<() => void> = [];
  const navigation: NavigationHandle = {
    dispatch: (action) => {
      // An action without a payload leaves no trace in the moves.
      const payload = (action as { payload?: Move }).payload;
      if (payload) moves.push({ name: payload.name, params: payload.params });
    },
    goBack: () => moves.push({ name: 'back' }),
    addListener: (_type, callback) => {
      focus.push(callback);
      return () => undefined;
    },
  };
  return { navigation, moves, focus };
}

/** A store of the app's own reducers, with the fixture shopper signed in or a guest. */
function storeOf(signedIn: boolean): AppStore {
  // Only the sign-in flag departs from the app's initial state; the addresses have to come from
  // the backend.
  const base = initialRootState();
  const state = { ...base, user: base.user.set('isAuthenticatedUser', signedIn) };
  return createStore(
    rootReducer,
    state,
    applyMiddleware(thunk, supportNavigation),
  ) as unknown as AppStore;
}
type Store = AppStore;

/** Waits until the screen's requests have answered and the loader is off. */
async function settle(store: Store) {
  // The count is taken on entry, so at least one further request must arrive after this call. Call
  // it right after the step that sends one; where nothing is sent, the wait runs out and the test
  // fails.
  const asked = backend.standin.received.length;
  await waitFor(() => {
    // Checking the loader alone could pass at once, before the request has switched it on.
    expect(backend.standin.received.length).toBeGreaterThan(asked);
    expect(store.getState().ui.get('isLoaderActive')).not.toBe(true);
  });
  // Loading the page makes two requests, so the loader can be off while one is still open. Waiting
  // for zero keeps a late answer from changing the store during the next step.
  await waitFor(() => expect(openQueries()).toBe(0));
}

/**
 * Fits the signed-in case only: the load that starts on mounting gives settle a request to wait
 * for. The guest test renders by itself because a guest's page sends none.
 */
async function mount() {
  const store = storeOf(true);
  const nav = fakeNavigation();
  render(
    <Provider store={store}>
      <AddAddress navigation={nav.navigation} />
    </Provider>,
  );
  await settle(store);
  return { store, ...nav };
}

// The address book and the faults are shared by all tests here, so a moved default or a failing
// route would otherwise leak into the next test.
beforeEach(() => {
  addressBook.reset();
  faults.clear();
});

describe('AddAddress when the list cannot be loaded', () => {
  // The table holds functions, not faults already set: they have to run inside the test, after the
  // reset above, which would clear anything set earlier.
  it.each([
    ['the request fails', () => faults.fail('GET /users/address', 503)],
    [
      'the reply holds no list',
      () => faults.answer('GET /users/address', { status: 200, body: { nothing: true } }),
    ],
  ])('says so when %s, and its retry brings the addresses', async (_name, breakList) => {
    // The fault must be in place before mounting, since the screen asks for its list as soon as it
    // mounts.
    breakList();
    const { store } = await mount();
    expect(screen.getByTestId(LOAD_FAILURE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId('addressCard-0')).toBeNull();
    // Adding an address stays open meanwhile.
    expect(screen.getByTestId('addNewAddressButton')).toBeEnabled();
    // The retry sends the same request again, so the fault has to go before the press.
    faults.clear();
    fireEvent.press(screen.getByTestId(LOAD_FAILURE_RETRY_TEST_ID));
    await settle(store);
    expect(screen.queryByTestId(LOAD_FAILURE_TEST_ID)).toBeNull();
    expect(screen.getByTestId('addressCard-0')).toBeTruthy();
  });
});

describe('AddAddress, pincode-first configuration', () => {
  it('lists the saved addresses without default marks and opens the pincode-first form', async () => {
    const { moves } = await mount();
    expect(
      screen.getByText(
        'Flat 302, Lakeview Apartments, 17th Cross, Indiranagar, Bengaluru, Karnataka, 560001',
      ),
    ).toBeTruthy();
    // Both saved addresses carry this number, so two matches also show that both cards were drawn.
    expect(screen.getAllByText('Mobile: 9876543210')).toHaveLength(2);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    // With the revamped flow off, the cards get neither the default badge nor the link that moves
    // it, even though one address is the default.
    expect(screen.queryByText('Default')).toBeNull();
    expect(screen.queryByText('Mark default')).toBeNull();

    fireEvent.press(screen.getByTestId('addNewAddressButton'));
    fireEvent.press(screen.getByTestId('addressEdit-1'));
    // Add and edit lead to the same form. Add passes null for its parameters, which arrives as an
    // empty object; edit passes the card's position, here 1 for the second card.
    expect(moves).toEqual([
      { name: 'addNewAddressV1', params: {} },
      { name: 'addNewAddressV1', params: { editIndex: 1 } },
    ]);
  });

  it('while busy leaves add and edit disabled but opens a card from its body', async () => {
    const { store, moves } = await mount();
    act(() => {
      // The loader flag alone is enough to make the screen busy; no request is needed.
      store.dispatch(handleLoader(true));
    });
    // This press must leave no move behind: the single move expected at the end belongs to the
    // card.
    fireEvent.press(screen.getByTestId('addNewAddressButton'));
    expect(screen.getByTestId('addressEdit-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('addressCard-0'));
    expect(moves).toEqual([{ name: 'addNewAddressV1', params: { editIndex: 0 } }]);
  });
});

describe('AddAddress, revamped configuration', () => {
  // Runs after the file-level reset, so it changes a fresh address book. Spreading the old
  // configuration keeps its other fields as they were.
  beforeEach(() => {
    addressBook.configuration = {
      ...(addressBook.configuration as object),
      isPrivilegedUser: true,
    };
  });

  it('marks the default address, offers the others and moves the default', async () => {
    const { store, moves } = await mount();
    expect(screen.getAllByText('Default')).toHaveLength(1);
    // The second address starts as the default, so only the first offers the link.
    expect(screen.queryByTestId('addressMarkDefault-1')).toBeNull();
    fireEvent.press(screen.getByTestId('addressMarkDefault-0'));
    await settle(store);
    // Looks at the backend's own book, not just the screen: the first entry has become the default
    // and the second has lost the mark, so there is still exactly one.
    expect(addressBook.addresses.map((entry) => entry.is_default)).toEqual([true, false]);
    expect(screen.queryByTestId('addressMarkDefault-0')).toBeNull();
    expect(screen.getByTestId('addressMarkDefault-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('addressCard-1'));
    // The same press on a card now leads to the other form, because the route follows the
    // configuration.
    expect(moves).toEqual([{ name: 'addNewAddress', params: { editIndex: 1 } }]);
  });
});

describe('AddAddress for a guest', () => {
  it('asks for nothing, offers the log-in, and loads the list once signed in', async () => {
    const store = storeOf(false);
    const { navigation, moves } = fakeNavigation();
    // Counted before rendering, so that a request sent while the guest's page is up would appear
    // in the slice checked at the end. That slice is sorted, which leaves the order of the two
    // requests open.
    const asked = backend.standin.received.length;
    render(
      <Provider store={store}>
        <AddAddress navigation={navigation} />
      </Provider>,
    );
    expect(screen.queryByTestId(LOAD_FAILURE_TEST_ID)).toBeNull();
    expect(screen.getByText('Log in to see your addresses')).toBeTruthy();
    expect(screen.queryByTestId('addNewAddressButton')).toBeNull();
    fireEvent.press(screen.getByTestId('addressList.guest.button'));
    expect(moves).toEqual([{ name: 'login', params: {} }]);

    act(() => {
      // Changes nothing but the sign-in flag, on the screen already mounted: the load must follow
      // from that flag without a remount.
      store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    });
    await settle(store);
    expect(screen.getByTestId('addressCard-0')).toBeTruthy();
    expect(screen.getByTestId('addNewAddressButton')).toBeEnabled();
    // The guest's page had asked nothing: the signed-in list's are the only requests.
    expect(
      backend.standin.received
        .slice(asked)
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['GET /users/address', 'GET /users/address/configurations']);
  });
});
