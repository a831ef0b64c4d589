/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fromJS } from 'immutable';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { resetVokariOrderFixtures } from '../../../backend-standin/src/routes/vokariOrders';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getVokariOrderById } from '../../actions/vokari';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { AppNavigator } from '../../navigation/AppNavigator';
import {
  NavigationService,
  type NavigationContainer as ContainerRef,
} from '../../navigation/NavigationService';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';

const backend = setUpStandin();
actAsFixtureShopper(backend);

/**
 * Set by the container's ref in showApp; current() reads the route name from it.
 */
let container: ContainerRef | null = null;
/**
 * Runs the back handler registered last and tells whether it consumed the press; null while none
 * has been registered in this test.
 */
let pressBack: (() => boolean) | null;
let doubles: AnalyticsDoubles;
beforeEach(() => {
  resetVokariOrderFixtures();
  doubles = installAnalyticsDoubles({ platform: 'phone' });
  pressBack = null;
  // The real hardware key does not exist here, so the handler is captured for the test to call.
  // Removing a subscription changes nothing, which leaves the last handler callable until
  // beforeEach clears it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => handler() === true;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  doubles.restore();
});

/**
 * The initial state with a signed-in shopper laid over it. The user data is made immutable with
 * fromJS, the shape in which the store holds it.
 */
function world(): RecordingStore {
  const base = initialRootState();
  return recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ id: 41, first_name: 'Priya', mobile: '9876543210' })),
  });
}

const move = (fn: () => void) => act(fn);
const current = () => container?.getCurrentRoute()?.name;
/**
 * Comparing objects instead of a bare boolean puts the awaited condition and the current route
 * into the failure message. The route stands on both sides, so it does not decide the outcome.
 */
const until = (check: () => boolean, what: string) =>
  waitFor(() =>
    expect({ [what]: check(), on: current() }).toEqual({ [what]: true, on: current() }),
  );

async function showApp(recorded: RecordingStore) {
  render(
    <Provider store={recorded.store}>
      <NavigationContainer
        ref={(ref: ContainerRef | null) => {
          // React calls the ref with null on unmount, which also clears the container held by the
          // service.
          container = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- as the app's container
        navigationInChildEnabled
      >
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Before the navigator has mounted there is no current route, and a test's navigate call would
  // have nothing to act on.
  await until(() => current() !== undefined, 'the first page');
}

describe('leaving the Vokari order pages on the phone', () => {
  it('the back key on the confirmation after a payment lands on the Vokari home, and back from there on the app', async () => {
    const recorded = world();
    await recorded.store.dispatch(getVokariOrderById('VKOWN3'));
    // The loaded record is an immutable one; the cast names just the method needed to derive a
    // copy with one more key.
    const order = recorded.store.getState().vokari.get('vokariOrderData') as {
      set(key: string, value: unknown): unknown;
    };
    // The flag must be the boolean true: orderView reads any other value as false.
    recorded.store.dispatch({
      type: 'SET_VOKARI_ORDER_DATA',
      payload: order.set('comingFromOrder', true),
    });
    await showApp(recorded);
    // The store page goes under the confirmation, so that leaving has a page to close.
    await move(() => NavigationService.navigate('vokariStore', { colId: 1 }));
    await until(() => current() === 'vokariStore', 'on the store');
    await move(() => NavigationService.navigate('vokariOrderSuccess'));
    await until(() => pressBack !== null, 'the back key taken');
    let consumed = false;
    await move(() => {
      // Without a handler the press counts as not consumed, and the check below fails.
      consumed = pressBack?.() ?? false;
    });
    // True tells the platform that the press was handled, so its default back action does not
    // follow.
    expect(consumed).toBe(true);
    await until(
      () => current() === 'vokari' && screen.queryByTestId('vokari-screen') !== null,
      'on the Vokari home',
    );
    // The paid road is behind: back from the Vokari home is the app itself.
    await move(() => NavigationService.goBack());
    // An unknown route falls back to a name that matches the pattern, so the wait ends on a real
    // route outside the Vokari pages and not on a gap between two.
    await until(() => !/^vokari/.test(current() ?? 'vokari'), 'off the Vokari pages');
  });

  // Rows give the title, the route to open and the button's test id; both buttons must end on the
  // same page.
  it.each([
    ['the missing order', 'vokariOrderStatus', 'vokariOrder.toVokari'],
    ['the empty download page', 'vokariDownloadVideo', 'vokari-download-empty-button'],
  ] as const)('the button of %s opens the Vokari home', async (_name, route, button) => {
    // No order is loaded into this store, which is what brings up the views for an empty page.
    await showApp(world());
    await move(() => NavigationService.navigate(route));
    await until(() => screen.queryByTestId(button) !== null, 'the button shown');
    await move(() => fireEvent.press(screen.getByTestId(button)));
    await until(
      () => current() === 'vokari' && screen.queryByTestId('vokari-screen') !== null,
      'on the Vokari home',
    );
  });
});
