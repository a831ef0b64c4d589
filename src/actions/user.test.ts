/*
 * Checks the plain user action creators, the wallet thunk and the user reducer together, by
 * dispatching into a store and reading the slice back. Each test builds its own store, so no state
 * carries over. The creators run from a table that names the fields each one should write, and the
 * rest of the slice must stay equal. The wallet tests store a user record first, because the new
 * balance is worked out from it. The last group dispatches raw actions to reach reducer cases
 * directly.
 */
import { isImmutable, List, Map } from 'immutable';
import { actionTypes } from '../store/actionTypes';
import { plainStore } from '../store/testing';
import * as user from './user';

/**
 * Turns Immutable values into ordinary objects and arrays so that they can be compared with
 * literals; booleans, strings and null pass through.
 */
const plain = (value: unknown) => (isImmutable(value) ? value.toJS() : value);

type Case = [string, () => { type: string }, Record<string, unknown>];

describe('user creators', () => {
  it.each<Case>([
    [
      'updateUserData',
      () => user.updateUserData({ id: 7, first_name: 'Asha' }),
      { userData: { id: 7, first_name: 'Asha' } },
    ],
    ['handleLanguageChange', () => user.handleLanguageChange('ta'), { language: 'ta' }],
    ['handleGuestUserState', () => user.handleGuestUserState(true), { isAnonymousUser: true }],
    [
      'handleAuthenticatedUserState',
      () => user.handleAuthenticatedUserState(true),
      { isAuthenticatedUser: true },
    ],
    ['setUserType', () => user.setUserType('COGNITO_USER'), { userType: 'COGNITO_USER' }],
    [
      'handleLinkedPaytmWallet',
      () => user.handleLinkedPaytmWallet({ linkedPaytmNumber: '9876543210', errorState: false }),
      { linkedPaytmWallet: { linkedPaytmNumber: '9876543210', errorState: false } },
    ],
    [
      'setVideoLanguage',
      () => user.setVideoLanguage(['hi', 'bn']),
      { videoLanguages: ['hi', 'bn'] },
    ],
    [
      'setHasAcceptedTac',
      () => user.setHasAcceptedTac(true, '3', '2'),
      { hasAcceptedTac: true, acceptedTacVersion: '3', acceptedPrivacyPolicyVersion: '2' },
    ],
    ['updateShowConsentPopup', () => user.updateShowConsentPopup(true), { showConsentPopup: true }],
    ['handleLogDeepLinkData', () => user.handleLogDeepLinkData(true), { logDeepLinkData: true }],
  ])('%s writes the user slice', (_name, create, expected) => {
    const store = plainStore();
    const before = store.getState().user;
    store.dispatch(create());
    const after = store.getState().user;
    for (const [field, value] of Object.entries(expected))
      expect(plain(after.get(field))).toEqual(value);
    // Removing the expected fields from both states leaves what the action must not touch. For
    // setHasAcceptedTac that drops three fields, and a change to a fourth would fail the
    // comparison.
    const untouched = (state: Map<string, unknown>) => state.deleteAll(Object.keys(expected));
    expect(untouched(after)).toEqual(untouched(before));
  });

  it('stores records and lists as immutable structures', () => {
    const store = plainStore();
    store.dispatch(user.updateUserData({ id: 7, tags: ['a'] }));
    store.dispatch(user.setVideoLanguage(['hi']));
    expect(Map.isMap(store.getState().user.get('userData'))).toBe(true);
    expect(List.isList(store.getState().user.get('videoLanguages'))).toBe(true);
  });

  it('clears the user record with null', () => {
    const store = plainStore();
    store.dispatch(user.updateUserData({ id: 7 }));
    store.dispatch(user.updateUserData(null));
    expect(store.getState().user.get('userData')).toBeNull();
  });
});

describe('setWalletAmount', () => {
  // Only whole rupees count: parseInt reads '150.75' as 150, and 150 - 50 gives 100. The number 80
  // passes through String first and gives 80 - 30 = 50.
  it.each([
    ['"150" with 50 used', '150', 50, 100],
    ['a balance with paise, read as whole rupees', '150.75', 50, 100],
    ['a number balance', 80, 30, 50],
  ])('stores the balance after %s', (_name, cashback, used, expected) => {
    const store = plainStore();
    store.dispatch(user.updateUserData({ id: 7, first_name: 'Asha', cashback }));
    store.dispatch(user.setWalletAmount(used));
    expect(plain(store.getState().user.get('userData'))).toEqual({
      id: 7,
      first_name: 'Asha',
      cashback: expected,
    });
  });

  // Without a balance, the thunk parses the text 'undefined', gets NaN and returns before
  // dispatching.
  it.each([
    ['nobody is signed in', null],
    ['the record has no balance', { id: 7 }],
  ])('changes nothing when %s', (_name, record) => {
    const store = plainStore();
    store.dispatch(user.updateUserData(record));
    const before = store.getState().user;
    store.dispatch(user.setWalletAmount(50));
    // The same object, not just an equal one, shows that the slice was not rebuilt.
    expect(store.getState().user).toBe(before);
  });

  it('leaves the slice as it is on UPDATE_WALLET without a user record', () => {
    const store = plainStore();
    const before = store.getState().user;
    // The raw action skips the thunk's own check, so here the reducer has to cope with the missing
    // user record.
    store.dispatch({ type: actionTypes.UPDATE_WALLET, payload: 10 });
    expect(store.getState().user).toBe(before);
  });
});

describe('user slice reduction', () => {
  it('sets offset 0 for a subscription page that carries none', () => {
    const store = plainStore();
    // Puts offset at 3 first, so the 0 read later must come from the subscription action and not
    // from the initial state.
    store.dispatch({
      type: actionTypes.GET_WALLET_HISTORY,
      payload: [],
      walletHistoryHasData: true,
      offset: 3,
    });
    store.dispatch({
      type: actionTypes.GET_SUBSCRIPTION,
      payload: [{ col: { id: 1 } }],
      subscriptionHasData: false,
    });
    const state = store.getState().user;
    expect(state.get('offset')).toBe(0);
    expect(state.get('subscriptionHasData')).toBe(false);
    expect(plain(state.get('subscriptionData'))).toEqual([{ col: { id: 1 } }]);
  });

  it('reads the address configuration field by field, before and after one is built', () => {
    const store = plainStore();
    // Fields are read with plain property access, so this value must not be an Immutable Map,
    // whose fields need get.
    const initial = store.getState().user.get('addressConfiguration') as Record<string, unknown>;
    expect(initial.isLoading).toBe(true);
    expect(initial.apiVersion).toBe('v1');
    const built = { isLoading: false, apiVersion: 'v2', showRevampedFlow: true, experiments: {} };
    store.dispatch({ type: actionTypes.ADD_ADDRESS_CONFIGURATION, payload: built });
    expect(store.getState().user.get('addressConfiguration')).toBe(built);
  });

  it('edits the address at the index and ignores an index outside the list', () => {
    const store = plainStore();
    store.dispatch({
      type: actionTypes.ADD_MODIFY_SHIPPING_ADDRESS,
      payload: [{ id: 1 }, { id: 2 }],
    });
    store.dispatch({
      type: actionTypes.EDIT_SHIPPING_ADDRESS,
      index: 1,
      payload: { id: 2, city: 'Pune' },
    });
    // Index 5 lies past a list of two; setting it on an Immutable List would make the list grow,
    // which the two-item result rules out.
    store.dispatch({ type: actionTypes.EDIT_SHIPPING_ADDRESS, index: 5, payload: { id: 9 } });
    expect(plain(store.getState().user.get('shippingAddresses'))).toEqual([
      { id: 1 },
      { id: 2, city: 'Pune' },
    ]);
  });

  it('turns the voice-instruction row off', () => {
    const store = plainStore();
    store.dispatch({ type: actionTypes.DISABLE_ADDRESS_DELIVERY_VOICE_INSTRUCTIONS });
    expect(store.getState().user.get('addressDeliveryVoiceInstructionsEnabled')).toBe(false);
  });
});
