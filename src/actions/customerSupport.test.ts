/*
 * Exercises the request for the contact screen, first as a bare object and then dispatched through
 * a store, and after that the two install ids. A recording handle takes the place of real
 * navigation, so the moves made by the store's support step can be read from an array. Each test
 * that dispatches builds its own store, so no state passes between tests.
 */
import type { NavigationAction } from '@react-navigation/native';
import { List, Map } from 'immutable';
import type { NavigationHandle } from '../navigation';
import { plainStore } from '../store/testing';
import { CHANNEL_TAG, customerSupport, helpType } from './customerSupport';
import { identifiers } from './identifiers';

/**
 * Each call closes over a fresh array and exposes that same array as `moves`, so a test sees what
 * was dispatched to the handle in order. Going back and listening leave no trace.
 */
function recordingHandle(): NavigationHandle & { moves: NavigationAction[] } {
  const moves: NavigationAction[] = [];
  return {
    moves,
    dispatch: (action) => moves.push(action),
    goBack: () => undefined,
    addListener: () => () => undefined,
  };
}

describe('navigateToCustomerSupport', () => {
  it('is a plain action with both contexts and the handle, which the store step reads', () => {
    const navigation = recordingHandle();
    const action = customerSupport.navigateToCustomerSupport(
      { helpType: helpType.LOGIN },
      [CHANNEL_TAG],
      navigation,
    );
    expect(action).toEqual({
      type: 'NAV_TO_CS',
      payload: { callbackContext: { helpType: 'LOGIN' }, chatContext: [CHANNEL_TAG], navigation },
    });
    // Nothing happens until it is dispatched.
    expect(navigation.moves).toEqual([]);
  });

  it('opens "contact" once and falls back to the default contexts', () => {
    const store = plainStore();
    const navigation = recordingHandle();
    // The nulls are passed outright and parameter defaults fill in only for undefined, so they
    // reach the payload as null and the contexts checked below are filled in on the store's side.
    store.dispatch(customerSupport.navigateToCustomerSupport(null, null, navigation));
    expect(navigation.moves).toHaveLength(1);
    expect(navigation.moves[0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'contact' } });
    expect(store.getState().customerSupport.get('callbackContext')).toEqual(
      Map({ helpType: 'GENERAL' }),
    );
    expect(store.getState().customerSupport.get('chatContext')).toEqual(List([CHANNEL_TAG]));
  });

  it('keeps an order’s contexts as immutable data, without the navigation handle', () => {
    const store = plainStore();
    const navigation = recordingHandle();
    const chat = [CHANNEL_TAG, 'freshdesk.message.orderHelp', 'Cotton Kurta', 'KVR100200', 'Pune'];
    store.dispatch(
      customerSupport.navigateToCustomerSupport(
        { helpType: helpType.ORDER, orderId: 'KVR100200' },
        chat,
        navigation,
      ),
    );
    const slice = store.getState().customerSupport;
    expect(slice.getIn(['callbackContext', 'orderId'])).toBe('KVR100200');
    expect(slice.get('chatContext')).toEqual(List(chat));
    // The handle was needed for the move, but it holds functions, so the slice must keep the two
    // contexts only.
    expect(slice.has('navigation')).toBe(false);
  });
});

describe('identifiers', () => {
  it('copies the two install ids unchanged', () => {
    const store = plainStore();
    store.dispatch(identifiers.setGuestUsersUUID('7d3c…guest'));
    store.dispatch(identifiers.setLoggedInUsersUUID(null));
    expect(store.getState().identifiers.toJS()).toEqual({
      guestUsersUUID: '7d3c…guest',
      loggedInUsersUUID: null,
    });
  });
});
