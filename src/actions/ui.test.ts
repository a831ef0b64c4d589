/*
 * Checks the ui action creators by dispatching them to a store and reading the ui slice, so
 * creator and reducer are tested together. A table covers the creators one field at a time, and
 * separate tests cover identity, clearing and the starting state. The last block guards the shape
 * of the combined action index.
 */
import { plainStore } from '../store/testing';
import { actions } from './index';
import * as ui from './ui';
import type { LoginRoute } from './ui';

/**
 * Holds the test title, the creator call, the slice field it should write and the expected value.
 * The call is wrapped in a function so that it runs inside the test.
 */
type Case = [string, () => { type: string }, string, unknown];

const route: LoginRoute = { routeName: 'home', routeParams: {} };

describe('ui creators', () => {
  // A new creator that writes one field needs only a new row here.
  it.each<Case>([
    ['handleLoader', () => ui.handleLoader(true), 'isLoaderActive', true],
    ['handleAppActiveState without a flag', () => ui.handleAppActiveState(), 'isAppActive', false],
    ['handleAppActiveState', () => ui.handleAppActiveState(true), 'isAppActive', true],
    ['handleAppLoadedState', () => ui.handleAppLoadedState(true), 'isAppLoaded', true],
    [
      'handleAlert',
      () => ui.handleAlert({ type: 'success', message: 'Wallet linked' }),
      'alertData',
      { type: 'success', message: 'Wallet linked' },
    ],
    [
      'shouldRedirectOnLogin',
      () => ui.shouldRedirectOnLogin('Sign in to save'),
      'shouldRedirect',
      'Sign in to save',
    ],
    ['handleNewUser', () => ui.handleNewUser(true), 'isNewUser', true],
    ['handleFirstTime', () => ui.handleFirstTime(false), 'isFirstTime', false],
    ['handleLoginRouteObj', () => ui.handleLoginRouteObj(route), 'loginRouteObj', route],
    [
      'handleStoredLink',
      () => ui.handleStoredLink('kavrel://video#id=3'),
      'storedLink',
      'kavrel://video#id=3',
    ],
    [
      'handleShareAppVisibility',
      () => ui.handleShareAppVisibility(true),
      'isShareAppVisible',
      true,
    ],
    ['setNetworkState', () => ui.setNetworkState(false), 'isConnected', false],
    ['setComingFromVokari', () => ui.setComingFromVokari(null), 'comingFromVokari', null],
    ['handleToast', () => ui.handleToast('Added to bag'), 'toast', 'Added to bag'],
    [
      'handleLoginPopupVisibility',
      () => ui.handleLoginPopupVisibility(true),
      'isLoginVisible',
      true,
    ],
  ])('%s writes its one field', (_name, create, field, expected) => {
    // Each row gets its own store, so no row depends on what another wrote.
    const store = plainStore();
    // The slice is immutable, so this reference still holds the old state after the dispatch and
    // can be compared with the new one.
    const before = store.getState().ui;
    store.dispatch(create());
    const after = store.getState().ui;
    expect(after.get(field)).toEqual(expected);
    // Nothing else of the slice moves.
    expect(after.delete(field)).toEqual(before.delete(field));
  });

  it('keeps a route record as the very record given, not an immutable map', () => {
    const store = plainStore();
    store.dispatch(ui.handleLoginRouteObj(route));
    // toBe demands the same object; the toEqual in the table would also accept an equal copy.
    expect(store.getState().ui.get('loginRouteObj')).toBe(route);
  });

  it('clears the toast when called without a text', () => {
    const store = plainStore();
    // A text is stored first, because the toast already starts as null and clearing it would
    // otherwise prove nothing.
    store.dispatch(ui.handleToast('Saved'));
    store.dispatch(ui.handleToast());
    expect(store.getState().ui.get('toast')).toBeNull();
  });

  it('leaves the network flag true after false then true', () => {
    const store = plainStore();
    // The flag starts as true, so it has to go to false first for the second dispatch to show a
    // change.
    store.dispatch(ui.setNetworkState(false));
    store.dispatch(ui.setNetworkState(true));
    expect(store.getState().ui.get('isConnected')).toBe(true);
  });

  it('starts from the defaults', () => {
    // Compares the full default state, so a field added to the slice with a default value must be
    // added here too.
    expect(plainStore().getState().ui.toJS()).toEqual({
      isLoaderActive: false,
      isAppLoaded: false,
      alertData: null,
      shouldRedirect: null,
      isNewUser: false,
      isFirstTime: true,
      loginRouteObj: null,
      storedLink: null,
      isShareAppVisible: false,
      isConnected: true,
      comingFromVokari: false,
      toast: null,
      isLoginVisible: false,
      isAppActive: true,
    });
  });
});

describe('action index', () => {
  it('has the 26 groups, without a returnFlow group', () => {
    // Adding or removing an action group means changing this number.
    expect(Object.keys(actions)).toHaveLength(26);
    expect(actions).not.toHaveProperty('returnFlow');
    // Identity shows that the index exposes the creator itself and not a wrapper.
    expect(actions.ui.handleToast).toBe(ui.handleToast);
    expect(typeof actions.config.getUserConfig).toBe('function');
    expect(typeof actions.user.setWalletAmount).toBe('function');
  });
});
