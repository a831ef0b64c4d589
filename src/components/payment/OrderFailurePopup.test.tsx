/*
 * Renders the failure popup over a recording store and a recording navigation, presses its ways
 * out and checks what each one leaves behind. Dispatched actions and the scroll callback write
 * into one shared list of steps, so the tests can compare their order as well as their presence.
 * Closing is judged by the store's slice, not by the screen, because the visibility prop is fixed
 * when the popup is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import { recordingNavigation } from '../../screens/cart/cartTesting';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { OrderFailurePopup } from './OrderFailurePopup';

/**
 * Both flags start raised so that lowering them can be observed; starting from false, the checks
 * would pass even if a button dispatched nothing.
 */
function raisedStore(): RecordingStore {
  const base = initialRootState();
  return recordingStore({
    ...base,
    orderFailure: base.orderFailure.set('isPopupVisible', true).set('hidePlaceWithCOD', true),
  });
}

/**
 * Props left out default to a visible popup that offers cash on delivery. Each call builds a fresh
 * store, navigation and step list, so the cases share nothing.
 */
function show(props: { isVisible?: boolean; hidePlaceWithCOD?: boolean } = {}) {
  const recorded = raisedStore();
  const navigation = recordingNavigation();
  const steps: string[] = [];
  // Notes the latest recorded action's type at each store notification. This puts dispatches on
  // the same time line as the scroll callback below.
  recorded.store.subscribe(() => {
    const last = recorded.actions[recorded.actions.length - 1];
    if (last) steps.push(last.type);
  });
  const scrollToCOD = jest.fn(() => steps.push('scrollToCOD'));
  render(
    <Provider store={recorded.store}>
      <OrderFailurePopup
        isVisible={props.isVisible ?? true}
        hidePlaceWithCOD={props.hidePlaceWithCOD ?? false}
        scrollToCOD={scrollToCOD}
        navigation={navigation}
        isAuthenticatedUser
        userData={{ first_name: 'Priya' }}
      />
    </Provider>,
  );
  // Reads the store anew on each call, so one test can ask before and after a touch. Both flags
  // must be exactly false; hiding the popup while leaving hidePlaceWithCOD raised would not count.
  const lowered = () => {
    const slice = recorded.store.getState().orderFailure;
    return slice.get('isPopupVisible') === false && slice.get('hidePlaceWithCOD') === false;
  };
  return { recorded, navigation, scrollToCOD, steps, lowered };
}

describe('order failure popup', () => {
  it('draws nothing while the flag is down', () => {
    show({ isVisible: false });
    expect(screen.queryByTestId('orderFailurePopup')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with hidePlaceWithCOD %p offers "Place with COD": %p', (hidePlaceWithCOD, offered) => {
    show({ hidePlaceWithCOD });
    expect(screen.getByText('Transaction failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.queryByText('Place with COD') !== null).toBe(offered);
  });

  it('"Try again" lowers the flag and resets the cash-on-delivery flag, nothing more', () => {
    const world = show();
    fireEvent.press(screen.getByTestId('orderFailurePopup.tryAgain'));
    expect(world.lowered()).toBe(true);
    expect(world.scrollToCOD).not.toHaveBeenCalled();
    expect(world.navigation.moves).toEqual([]);
  });

  it('"Place with COD" closes first and then asks the host to scroll to cash on delivery', () => {
    const world = show();
    fireEvent.press(screen.getByTestId('orderFailurePopup.placeWithCOD'));
    // An exact list: the closing action comes first, the scroll second, and no other action may
    // slip in between.
    expect(world.steps).toEqual([actionTypes.HANDLE_ORDER_FAILURE_POPUP, 'scrollToCOD']);
    expect(world.lowered()).toBe(true);
  });

  it('"Contact us" closes, then opens the contact screen with the payment help type', () => {
    const world = show();
    fireEvent.press(screen.getByTestId('orderFailurePopup.contactUs'));
    expect(world.steps).toEqual([actionTypes.HANDLE_ORDER_FAILURE_POPUP, actionTypes.NAV_TO_CS]);
    expect(world.lowered()).toBe(true);
    expect(world.navigation.moves).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'contact' }),
    ]);
    // A partial match on the first support action: further payload fields are allowed, but
    // chatContext must hold just these two entries in this order.
    expect(world.recorded.ofType(actionTypes.NAV_TO_CS)[0]).toMatchObject({
      payload: {
        callbackContext: { helpType: 'PAYMENT' },
        chatContext: ['freshdesk.channel.orderChannelTag', 'freshdesk.msg.orderFailMsg'],
      },
    });
  });

  it('a touch on the card keeps it open; one on the dark area above closes it', () => {
    const world = show();
    // fireEvent looks for a handler on the element and then up through its ancestors. If the card
    // did not take the release, it would climb to the closing layer and the check below would
    // fail.
    fireEvent(screen.getByTestId('orderFailurePopup.description'), 'responderRelease');
    fireEvent(screen.getByTestId('orderFailurePopup'), 'responderRelease');
    expect(world.lowered()).toBe(false);
    fireEvent(screen.getByTestId('orderFailurePopup.layer'), 'responderRelease');
    expect(world.lowered()).toBe(true);
    expect(world.scrollToCOD).not.toHaveBeenCalled();
  });
});
